import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { LumoraDZDatas } from "./LumoraDZDatas";

/** The reply of a like of a customer photo. */
export class LumoraDZBean extends model({ ...ENVELOPE, Datas: obj(LumoraDZDatas) }) {}
