import { int, list, model, str } from "@/core/reply/Bean";

/** One scene tile or theme tile of the home page ("SceneCategory" and "ThemeCategory"). */
export class SceneCategory extends model({
  NaviUrl: str,
  ImgUrl: str,
  Tit1: str,
  Tit2: str,
  Sort: int,
  ImgUrlList: list(str),
}) {}
