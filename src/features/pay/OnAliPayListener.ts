/** The state of a screen or dialog that pays by Alipay: told that the Alipay payment flow has ended. */
export abstract class OnAliPayListener {
  abstract OnAliPay(): void;
}
