import { ENVELOPE, list, model, obj } from "@/core/reply/Bean";
import { Evaluate } from "./Evaluate";

/** The reply of the items of an order to review. */
export class EvaluateBean extends model({ ...ENVELOPE, Datas: list(obj(Evaluate)) }) {}
