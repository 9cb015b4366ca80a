import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { LumoraDatas } from "./LumoraDatas";

/** The reply of the customer-photo stream. */
export class LumoraBean extends model({ ...ENVELOPE, Datas: obj(LumoraDatas) }) {}
