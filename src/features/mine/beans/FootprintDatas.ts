/*
 * Types "Datas" of `FootprintBean`; the viewed products come under "ItemList", not under their
 * class's name.
 */
import { list, model, obj } from "@/core/reply/Bean";
import { FootprintList } from "./FootprintList";
import { RecommendList } from "./RecommendList";

export class FootprintDatas extends model({
  RecommendList: list(obj(RecommendList)),
  ItemList: list(obj(FootprintList)),
}) {}
