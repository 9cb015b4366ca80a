import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { FpInfoDTO } from "./FpInfoDTO";
import { ListBean } from "./ListBean";
import { RefundTraces } from "./RefundTraces";
import { UseCouponInfo } from "./UseCouponInfo";
import { WxDiversion } from "./WxDiversion";

/** One placed order ("Datas" of `OrderDetailBean`). */
export class OrderDetailDatas extends model({
  OrderId: int,
  /** The state in words ("待付款", "已付款", "已发货" …). */
  OrderState: str,
  OrderStatus: int,
  /** "toPay", "toPj", "lookPj"; any other value: a button without effect. */
  ActionStatus: str,
  ActionStatusText: str,
  CountdownSeconds: int,
  GiveScore: int,
  OrderDetailTips: str,
  FaHuoTips: str,
  ToName: str,
  ToMobile: str,
  ToState: str,
  ToCity: str,
  ToArea: str,
  ToAddress: str,
  SendTimezone: str,
  List: list(obj(ListBean)),
  FixTimeAmount: int,
  LiQuanAmount: int,
  QykAmount: int,
  JifenPayRmb: int,
  YuEPayRmb: int,
  OrderAmount: int,
  ProductTotalAmount: int,
  OrderPormotionsAmount: int,
  /** The card text: message, then after " 　 　" the signature. */
  CardContent: str,
  Remark: str,
  ChocolateBrand: str,
  Words: str,
  CardType: int,
  Pays: str,
  PayTime: str,
  RegTime: str,
  IsCanCanCel: bool,
  IsCanDelete: bool,
  IsSupportComplementInvoicing: bool,
  FpInfoDTO: obj(FpInfoDTO),
  IsShowWechatDiversion: bool,
  WxDiversion: obj(WxDiversion),
  /** 0 hides "在线客服", 1 the service and help screen, 2 the chat; other values: no effect. */
  FestivalCustomerService_OrderDetail_Mobile: int,
  KefuLinkUrl: str,
  MaxJifen: int,
  DeliveryProcessTip: list(str),
  AwardsUrl: str,
  IsHistoryOrder: bool,
  IsTodayDelivery: bool,
  ItemNum: int,
  MayRefundStatus: int,
  OrderTipstext: str,
  UseCouponInfo: obj(UseCouponInfo),
  /** Present (even empty): "退款查询" is offered. */
  RefundTraces: list(obj(RefundTraces)),
}) {}
