import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { ConsigneeAddress } from "./ConsigneeAddress";

/** "Datas" of the address list: the addresses in the server's order (absent when the key is). */
class AddressListDatas extends model({ ConsigneeAddress: list(obj(ConsigneeAddress)) }) {}

/** The address book (`URL_ADDRESS_LIST`, `URL_ADDRESS_LIST_CHANGE`). */
export class AddressListBean extends model({ ...ENVELOPE, Datas: obj(AddressListDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = AddressListDatas;
}
