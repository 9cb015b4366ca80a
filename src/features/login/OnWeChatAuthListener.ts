/** Told by the WeChat sign-in wrapper once WeChat has handed over the user's data. */
export interface OnWeChatAuthListener {
  /** `userData`: the body of WeChat's user-data reply, unchanged. */
  OnWeChatAuth(userData: string, openid: string): void;
}
