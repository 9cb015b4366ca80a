import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { Consignee } from "@/features/order";
import { DeliTime } from "./DeliTime";
import { OrderChocolate } from "./OrderChocolate";
import { Purchaser } from "./Purchaser";

/** "Datas" of the order-change read: what of the order may still be changed. */
export class ChangeOrderDatas extends model({
  Consignee: obj(Consignee),
  DeliTime: obj(DeliTime),
  Purchaser: obj(Purchaser),
  CardType: int,
  CardMsg: str,
  CardMsgCount: int,
  Remark: str,
  IsShowClassicMessage: bool,
  OrderChocolate: list(obj(OrderChocolate)),
}) {}
