import { bool, list, model, obj } from "@/core/reply/Bean";
import { ListBean } from "./ListBean";

/** One page of selected articles; an absent "IsEndPage" is not the last page. */
export class Datas extends model({ List: list(obj(ListBean)), IsEndPage: bool }) {}
