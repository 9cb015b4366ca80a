import { bool, dec, int, list, obj, str } from "@/core/reply/Bean";
import { ProdcutsRDTO } from "./ProdcutsRDTO";

/**
 * The keys of one good as the cart reply gives it, for its lines and for the hot and add-on
 * strips under them. A record spreads the table and re-states a key where its kind differs
 * ("IsEnglish" a flag on the hot strip, "Price" with cents on a line); a re-stated key keeps
 * its place in the order.
 */
export const GOODS_FIELDS = {
  Cpid: int,
  Class1: str,
  Class2: str,
  ProductName: str,
  ProductCode: str,
  Jg: dec,
  Sjg: dec,
  Yhj: dec,
  Jrjg: dec,
  Price1: dec,
  Cpsl: int,
  AddTime: str,
  Instro: str,
  Picss: str,
  Cpmc: str,
  DeliverySupplier: int,
  DeliveryCity: str,
  ExpressType: int,
  SkuName: str,
  ProdcutsRDTO: list(obj(ProdcutsRDTO)),
  IsChooseBuy: int,
  IsEnglish: str,
  Class1En: str,
  Class2En: str,
  CpmcEn: str,
  InstroEn: str,
  PriceEn: int,
  TagEn: str,
  /** Whole yuan. */
  Price: int,
  PromotionDiscountPrice: int,
  FirstSendTime: str,
  Promotions: str,
  SelectedPromotionId: int,
  ItemPic: str,
  ItemPrice: int,
  ShippingTips: str,
  IsCanDelivery: bool,
  IsShelf: bool,
  MinBuyNum: int,
  MaxChocolateBrandNum: int,
  MaxCardNum: int,
  ItemMaiZengInfo: str,
};
