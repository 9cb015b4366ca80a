/*
 * Types "Datas" of `CollectBean`: both lists share the same goods keys, but only favourites carry
 * a removal mark.
 */
import { list, model, obj } from "@/core/reply/Bean";
import { CollectionInfos } from "./CollectionInfos";
import { RecommendList } from "./RecommendList";

export class CollectDatas extends model({
  CollectionInfos: list(obj(CollectionInfos)),
  RecommendList: list(obj(RecommendList)),
}) {}
