import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { ShaiDanDetailListDatas } from "./ShaiDanDetailListDatas";

/** The reply of the customer-photo stream. */
export class ShaiDanDetailListBean extends model({ ...ENVELOPE, Datas: obj(ShaiDanDetailListDatas) }) {}
