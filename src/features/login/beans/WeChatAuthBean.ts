import { int, model, str } from "@/core/reply/Bean";

/** The reply of WeChat's code-for-token exchange. */
export class WeChatAuthBean extends model({
  access_token: str,
  expires_in: int,
  refresh_token: str,
  openid: str,
  scope: str,
  unionid: str,
}) {}
