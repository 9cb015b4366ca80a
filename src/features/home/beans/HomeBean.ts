import { Banners } from "./Banners";
import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { GongGao } from "./GongGao";
import { HomeItemsDTOs } from "./HomeItemsDTOs";
import { Indemnification } from "./Indemnification";
import { ItemCategory } from "./ItemCategory";
import { JrBanner } from "./JrBanner";
import { JrBannerItems } from "./JrBannerItems";
import { NewComer } from "./NewComer";
import { PromotionModule } from "./PromotionModule";
import { SceneCategory } from "./SceneCategory";
import { SidCouponInfo } from "./SidCouponInfo";
import { VideoCtt } from "./VideoCtt";

/**
 * The home reply (`URL_HOME`): a flat object that describes every section of the home
 * page. It carries no envelope; a reply that is an envelope decodes with every field empty.
 */
export class HomeBean extends model({
  KeFuNavigateTo: str,
  Banners: list(obj(Banners)),
  HeadTips: list(str),
  CommentNavigateTo: str,
  ItemCategory: list(obj(ItemCategory)),
  SceneCategory: list(obj(SceneCategory)),
  ThemeCategory: list(obj(SceneCategory)),
  PromotionModule: obj(PromotionModule),
  IsNewComer: bool,
  NewComer: obj(NewComer),
  HomeItemsDTOs: list(obj(HomeItemsDTOs)),
  Indemnification: obj(Indemnification),
  GongGao: obj(GongGao),
  HomePageBannerScrolling: bool,
  PrivacyUpdDT: str,
  NewGradeDJ: int,
  FestivalCustomerService_Home_Mobile: int,
  JrBanner: obj(JrBanner),
  JrBannerItems: list(obj(JrBannerItems)),
  VideoCtt: obj(VideoCtt),
  SidCouponInfo: obj(SidCouponInfo),
  DaiYanRenPaiMingDate: str,
}) {}
