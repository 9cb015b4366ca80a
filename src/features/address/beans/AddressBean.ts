import { any, ENVELOPE, list, model, obj } from "@/core/reply/Bean";

/**
 * "Datas" of the region tree: the provinces, the hot cities and the cities without a
 * district level. The entries are kept as they came; the tree's own records read them.
 */
class AddressDatas extends model({
  CityData: list(any),
  HotCityData: list(any),
  NotHasDistrictData: list(any),
}) {}

/** The region tree (`URL_POST_ALL_ADDRESS`, and the bundled "lib/res/json/cityjson.json"). */
export class AddressBean extends model({ ...ENVELOPE, Datas: obj(AddressDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = AddressDatas;
}
