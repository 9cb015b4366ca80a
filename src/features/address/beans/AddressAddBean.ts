import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ConsigneeAddress } from "./ConsigneeAddress";

/** "Datas" of the address load: the address ("AddressInfo" has the book's fifteen keys). */
class AddressAddDatas extends model({ AddressInfo: obj(ConsigneeAddress) }) {}

/** One saved address, for the form (`URL_ADDRESS_INFO_BYID`). */
export class AddressAddBean extends model({ ...ENVELOPE, Datas: obj(AddressAddDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = AddressAddDatas;
}
