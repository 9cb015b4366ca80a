import { model, str } from "@/core/reply/Bean";

/** One announcement of the product page. */
export class GongGaoListBean extends model({
  ImaUrl: str,
  Tit1: str,
  Tit2: str,
}) {}
