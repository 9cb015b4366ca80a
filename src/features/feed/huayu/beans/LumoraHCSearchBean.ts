import { ENVELOPE, model, obj } from "@/core/reply/Bean";
import { SearchDatas } from "./SearchDatas";

/** The reply of the flower-meaning search. */
export class LumoraHCSearchBean extends model({ ...ENVELOPE, Datas: obj(SearchDatas) }) {}
