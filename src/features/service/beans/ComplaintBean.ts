import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ComplaintDatas } from "./ComplaintDatas";

/** The consultation history with the service's replies, and the orders a complaint may name. */
export class ComplaintBean extends model({ ...ENVELOPE, Datas: obj(ComplaintDatas) }) {
  static readonly Datas = ComplaintDatas;
}
