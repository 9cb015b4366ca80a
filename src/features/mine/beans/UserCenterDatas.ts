import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { PersonCenterOrders } from "./PersonCenterOrders";
import { RemindDto } from "./RemindDto";
import { WxDiversion } from "./WxDiversion";

/** The member centre ("Datas" of the member tab's `UserCenterBean`). An absent count reads as 0. */
export class UserCenterDatas extends model({
  /** Only true counts as logged in. */
  IsLogined: bool,
  NeedBind: bool,
  UserName: str,
  Avatar: str,
  /** The member grade: 0, 1 and 4 have header styles of their own. */
  Grade: int,
  /** Orders awaiting payment. */
  DfkNum: int,
  /** Orders in progress. */
  JxzNum: int,
  /** Orders to review. */
  DpjNum: int,
  JiFenNum: int,
  CouponNum: int,
  Favorites: int,
  Footprints: int,
  AboutUs: str,
  PersonCenterOrders: list(obj(PersonCenterOrders)),
  WxDiversion: obj(WxDiversion),
  RemindDto: obj(RemindDto),
  /** After a login started from the header, the newcomer page opens. */
  IsNewComer: bool,
  NewComerH5Url: str,
  IsShowJF: bool,
  IsSingIn: bool,
  ShowCloseAccountBtn: bool,
  HasSignInModule: bool,
  TodaySignIn: bool,
}) {}
