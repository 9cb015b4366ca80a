/** Told by the account check that the customer passed it (the order page). */
export interface OnSmsCodeVerificationListener {
  OnSmsCodeVerificationResult(result: string): void;
}
