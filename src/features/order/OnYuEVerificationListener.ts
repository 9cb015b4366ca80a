/** Told by the balance-code and pay-password checks that the customer passed them (the order page). */
export interface OnYuEVerificationListener {
  OnYuEVerificationResult(result: string): void;
}
