import { bool, model, obj, str } from "@/core/reply/Bean";
import { CardMsgInfo } from "./CardMsgInfo";
import { Consignee } from "./Consignee";
import { Coupon } from "./Coupon";
import { DeliTime } from "./DeliTime";
import { Invoice } from "./Invoice";
import { JiFen } from "./JiFen";
import { NewCardInfo } from "./NewCardInfo";
import { Purchaser } from "./Purchaser";
import { YivPay } from "./YivPay";
import { YuEPay } from "./YuEPay";

/** Every part of the order in progress that the customer sets. */
export class UserInfo extends model({
  Purchaser: obj(Purchaser),
  Invoice: obj(Invoice),
  Consignee: obj(Consignee),
  ExpandCouponInvoiceRemark: bool,
  NewCardInfo: obj(NewCardInfo),
  CardMsg: str,
  CardMsgInfo: obj(CardMsgInfo),
  Remarks: str,
  DeliTime: obj(DeliTime),
  Coupon: obj(Coupon),
  HasAddress: bool,
  JiFen: obj(JiFen),
  YuEPay: obj(YuEPay),
  YivPay: obj(YivPay),
  /** The notice shown when the server asks for the new-address prompt. */
  AddressOpNotice: str,
  IsSelectCity: bool,
  NeedOpenNewAddressWindow: bool,
}) {}
