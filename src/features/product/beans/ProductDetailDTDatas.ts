/*
 * Declares the shape of the product reply that depends on the customer. The schema given to model
 * pairs each JSON key with a reader: str, int and bool for plain values, list(...) for arrays and
 * obj(...) for a nested bean class, while ItemShowCartDto goes through any and so has no declared
 * shape here. productApi.getDetail decodes the second of its two replies into the bean that holds
 * this class. Reading and writing differ in one key, which toJson takes out again.
 */
import { any, bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { ActivityShareInfoBean } from "./ActivityShareInfoBean";
import { BrandRecommendModule } from "./BrandRecommendModule";
import { BuyFenWeis } from "./BuyFenWeis";
import { CakeRelateRecommendFlowers } from "./CakeRelateRecommendFlowers";
import { FestivalProductPriceRemind } from "./FestivalProductPriceRemind";
import { GongGaoListBean } from "./GongGaoListBean";
import { ItemDetailPricesBean } from "./ItemDetailPricesBean";
import { ItemMaiZengInfo } from "./ItemMaiZengInfo";
import { ItemMiaoShaInfo } from "./ItemMiaoShaInfo";
import { ItemSelectCity } from "./ItemSelectCity";
import { ItemSKUs } from "./ItemSKUs";
import { ItemUserAddressBean } from "./ItemUserAddressBean";

/** The per-customer product data ("Datas" of `ProductDetailBeanDT`). */
export class ProductDetailDTDatas extends model({
  NeedPopCoupon: bool,
  LqLabel: str,
  LqPrice: int,
  FestivalPriceReminder: str,
  FestivalCustomerService_GoodDetail_Mobile: int,
  GradeDJ: int,
  JrZheKou: str,
  FestivalPriceTrendPic: str,
  ItemCode: str,
  PriceLabels: list(str),
  BrandHighLights: list(str),
  Price: int,
  LinePrice: int,
  JrAppOrWxPrice: int,
  AppOrWxPrice: int,
  WxmpQrCode: str,
  IsFestival: bool,
  CurrentFestival: str,
  ShowBothPrice: bool,
  ItemDetailPrices: list(obj(ItemDetailPricesBean)),
  BuyFenWeis: list(obj(BuyFenWeis)),
  Collected: bool,
  HasSelectCity: bool,
  SaleOut: bool,
  ItemSelectCity: obj(ItemSelectCity),
  FestivalProductPriceRemind: obj(FestivalProductPriceRemind),
  OnlyBuyButton: bool,
  IsVirtualProduct: bool,
  HasItemSKU: bool,
  SkuChooseName: str,
  ItemSKUs: list(obj(ItemSKUs)),
  CartCount: int,
  SharePrice: int,
  ItemUserAddress: list(obj(ItemUserAddressBean)),
  IsTodayArrive: bool,
  ItemShowCartDto: any,
  CartAmount: int,
  HasBrandRecommendModule: bool,
  BrandRecommendModule: obj(BrandRecommendModule),
  ItemMiaoShaInfo: obj(ItemMiaoShaInfo),
  ItemMaiZengInfo: list(obj(ItemMaiZengInfo)),
  GongGaoList: list(obj(GongGaoListBean)),
  CakeRelateRecommendFlowers: list(obj(CakeRelateRecommendFlowers)),
  ActivityShareInfo: obj(ActivityShareInfoBean),
}) {
  /** "FestivalProductPriceRemind" is read but not written back. */
  override toJson(): Record<string, unknown> {
    // The key is taken out of the finished map, not out of the schema, because leaving it out of
    // the schema would also stop it from being read.
    const json = super.toJson();
    // Deleting a key that is not there does nothing in JavaScript, so this needs no check first.
    delete json.FestivalProductPriceRemind;
    return json;
  }
}
