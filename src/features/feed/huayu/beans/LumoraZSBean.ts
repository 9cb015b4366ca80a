import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { ZSDatas } from "./ZSDatas";

/** The reply of the stem-count list: "Datas" is a list of rows. */
export class LumoraZSBean extends model({ ...ENVELOPE, Datas: list(obj(ZSDatas)) }) {}
