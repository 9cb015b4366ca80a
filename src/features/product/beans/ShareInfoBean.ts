import { model, str } from "@/core/reply/Bean";

/** The share data of an activity. */
export class ShareInfoBean extends model({
  ShareTitle: str,
  ShareDesc: str,
  ShareUrl: str,
  SharePic: str,
  MiniProgramPath: str,
}) {}
