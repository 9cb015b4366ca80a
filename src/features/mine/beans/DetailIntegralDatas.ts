/*
 * Types "Datas" of `DetailIntegralBean`: a points figure beside one page of movements.
 */
import { int, list, model, obj } from "@/core/reply/Bean";
import { PointsLogList } from "./PointsLogList";

export class DetailIntegralDatas extends model({
  UserPoints: int,
  PointsLogList: list(obj(PointsLogList)),
}) {}
