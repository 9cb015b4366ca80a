import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CustomerDatas } from "./CustomerDatas";

/** The service data of the service and help screen: hotline number, hours, festival questions. */
export class CustomerBean extends model({ ...ENVELOPE, Datas: obj(CustomerDatas) }) {
  static readonly Datas = CustomerDatas;
}
