/** Told by the QQ sign-in wrapper once QQ has handed over the user's data. */
export interface OnQQAuthListener {
  /** `userData`: QQ's user-data reply with the openid added as "uid"; `openid` "" when none. */
  onQQAuth(userData: string, openid: string): void;
}
