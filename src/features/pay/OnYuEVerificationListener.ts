/** Receives the balance check's or the pay password's success ("succeed"). */
export interface OnYuEVerificationListener {
  OnYuEVerificationResult(result: string): void;
}
