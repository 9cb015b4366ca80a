import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { Datas } from "./Datas";

/** The reply of the selected-article list ("121"). */
export class LumoraJXBean extends model({ ...ENVELOPE, Datas: obj(Datas) }) {}
