import { list, model, obj } from "@/core/reply/Bean";
import { ListBean } from "./ListBean";

/** One batch of the customer-photo stream. */
export class LumoraDatas extends model({ List: list(obj(ListBean)) }) {}
