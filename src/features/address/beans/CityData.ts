import { list, model, obj, str } from "@/core/reply/Bean";
import { CityBean } from "./CityBean";

/** A province of the region tree (a municipality is named "北京", "上海", "重庆" or "天津"). */
export class CityData extends model({
  value: str,
  text: str,
  ProvFirstLetter: str,
  children: list(obj(CityBean)),
}) {}
