import { bool, ENVELOPE, int, list, model, obj, str } from "@/core/reply/Bean";
import { CurrentCart } from "./CurrentCart";

/**
 * "Datas" of choosing or saving the order's recipient. Written back as `CurrentCart`, then
 * `IsAll`, `Message`, `NavigateTo`, `OrderInfoItemNum`, `Price`, `AddressOpNotice`.
 */
class AddressSelecteDatas extends model({
  /** The goods that cannot be delivered there. */
  CurrentCart: list(obj(CurrentCart)),
  IsAll: bool,
  Message: str,
  NavigateTo: str,
  /** How many goods the order holds. */
  OrderInfoItemNum: int,
  Price: int,
  /** Why the address must be edited first ("DataStatus" 1). */
  AddressOpNotice: str,
}) {}

/**
 * The reply of choosing a recipient and of saving an address: "DataStatus" 0 done, 1 the
 * address must be edited first, 204 goods cannot be delivered there.
 */
export class AddressSelecteBean extends model({ ...ENVELOPE, Datas: obj(AddressSelecteDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = AddressSelecteDatas;
}
