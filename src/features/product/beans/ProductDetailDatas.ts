import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { BrandFeatures } from "./BrandFeatures";
import { Comments } from "./Comments";
import { ItemShareInfo } from "./ItemShareInfo";
import { WayChooseUs } from "./WayChooseUs";

/** The static product data ("Datas" of `ProductDetailBean`). "CoverImages" and "ItemImages" are read as empty lists when absent. */
export class ProductDetailDatas extends model({
  PageTitle: str,
  DaiYanRenPaiMingDate: str,
  Remark: str,
  ItemName: str,
  ItemCode: str,
  Introduction: str,
  PromotionLabels: str,
  Sale: str,
  Nowpromo: str,
  CoverImages: list(str),
  VideoUrl: str,
  HuaYu: str,
  Stuff: str,
  Packing: str,
  Dianpin: str,
  DeliveryArea: str,
  Attached: str,
  Explain: str,
  SellingPoint: str,
  HasComments: bool,
  Comments: obj(Comments),
  WayChooseUs: obj(WayChooseUs),
  ItemImages: list(str),
  BrandFeatures: list(obj(BrandFeatures)),
  ItemShareInfo: obj(ItemShareInfo),
  ContactUrl: str,
  ConsumerHotline: str,
  Category: str,
  RecommandLabels: str,
  AdSlot: str,
  YivBrandYear: int,
  IsHotItem: bool,
  IsNewItem: bool,
  ItsDaPeiRecommend: str,
}) {}
