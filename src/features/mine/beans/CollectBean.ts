import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { CollectDatas } from "./CollectDatas";

/** The reply of the favourites: a page of them and the recommendations. */
export class CollectBean extends model({ ...ENVELOPE, Datas: obj(CollectDatas) }) {
  static readonly Datas = CollectDatas;
}
