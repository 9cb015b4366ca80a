/** Receives "忘记支付密码？" of the pay-password dialog. */
export interface OnResetPwListener {
  OnForgetPwResult(): void;
}
