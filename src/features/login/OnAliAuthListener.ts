/** Told by the Alipay sign-in wrapper after a successful authorisation. */
export interface OnAliAuthListener {
  /** `result`: the values of the SDK's result map, "(9000, …, …)". */
  OnAliAuth(result: string): void;
}
