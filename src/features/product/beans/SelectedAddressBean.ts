import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ItemSelectCity } from "./ItemSelectCity";

/**
 * The reply to choosing a delivery area or a saved address
 * (`HttpUrls.PRODUCT_DETAIL_SET_ADDRESS`); its "Datas" has the keys of "ItemSelectCity".
 */
export class SelectedAddressBean extends model({ ...ENVELOPE, Datas: obj(ItemSelectCity) }) {
  static readonly Datas = ItemSelectCity;
}
