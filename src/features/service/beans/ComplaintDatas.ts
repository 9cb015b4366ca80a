import { list, model, obj } from "@/core/reply/Bean";
import { OnlineMessageRecords } from "./OnlineMessageRecords";
import { OrderTips } from "./OrderTips";

/** "Datas" of `ComplaintBean`: the history and the orders a complaint may name, each in reply order. */
export class ComplaintDatas extends model({
  OnlineMessageRecords: list(obj(OnlineMessageRecords)),
  OrderTips: list(obj(OrderTips)),
}) {}
