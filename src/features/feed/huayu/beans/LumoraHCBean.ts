import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { Datas } from "./Datas";

/** The reply of the flower-material article list ("115"). */
export class LumoraHCBean extends model({ ...ENVELOPE, Datas: obj(Datas) }) {}
