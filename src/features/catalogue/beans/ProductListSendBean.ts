import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ProductListSendDatas } from "./ProductListSendDatas";
import { ProductListSendItemList } from "./ProductListSendItemList";

/** One page of the goods deliverable to an area (`URL_POST_ADDRESS_SEND_LIST`). */
export class ProductListSendBean extends model({ ...ENVELOPE, Datas: obj(ProductListSendDatas) }) {
  /** The nested record classes. */
  static readonly Datas = ProductListSendDatas;
  static readonly ItemList = ProductListSendItemList;
}
