import { int, model, str } from "@/core/reply/Bean";

/** One recent-buyer bubble. */
export class BuyFenWeis extends model({
  FmName: str,
  Fen: int,
  FmImgUrl: str,
  DT: str,
  Content: str,
}) {}
