/** Receives the account check's success ("succeed") before a pay password is set. */
export interface OnSmsCodeVerificationListener {
  OnSmsCodeVerificationResult(result: string): void;
}
