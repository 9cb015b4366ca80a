import { model, str } from "@/core/reply/Bean";

/** What a share of the product sends. */
export class ItemShareInfo extends model({
  ShareTitle: str,
  ShareDesc: str,
  ShareUrl: str,
  SharePic: str,
  MiniProgramPath: str,
}) {}
