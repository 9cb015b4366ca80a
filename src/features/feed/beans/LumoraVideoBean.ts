import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { LumoraVideoDatas } from "./LumoraVideoDatas";

/** The reply of the short-video list. */
export class LumoraVideoBean extends model({ ...ENVELOPE, Datas: obj(LumoraVideoDatas) }) {}
