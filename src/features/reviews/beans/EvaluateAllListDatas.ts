import { bool, int, list, model, obj } from "@/core/reply/Bean";
import { PjList } from "./PjList";

/** One page of written reviews ("Datas" of `EvaluateAllListBean`). */
export class EvaluateAllListDatas extends model({ PjList: list(obj(PjList)), PjCount: int, IsEnd: bool }) {}
