/** Told by the pay-password check that the customer forgot the password (the order page). */
export interface OnResetPwListener {
  OnForgetPwResult(): void;
}
