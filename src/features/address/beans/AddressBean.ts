import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { CityData } from "./CityData";
import { HotCityData } from "./HotCityData";
import { NotHasDistrictData } from "./NotHasDistrictData";

/**
 * "Datas" of the region tree: the provinces in display order, the hot cities and the cities
 * without a district level. An absent list stays absent (not empty).
 */
class AddressDatas extends model({
  CityData: list(obj(CityData)),
  HotCityData: list(obj(HotCityData)),
  NotHasDistrictData: list(obj(NotHasDistrictData)),
}) {}

/** The region tree (`URL_POST_ALL_ADDRESS`, and the bundled "lib/res/json/cityjson.json"). */
export class AddressBean extends model({ ...ENVELOPE, Datas: obj(AddressDatas) }) {
  /** The nested record class ("Datas"). */
  static readonly Datas = AddressDatas;
}
