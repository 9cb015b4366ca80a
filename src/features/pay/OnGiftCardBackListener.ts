/** Told when the customer confirms leaving the gift-card page ("确定" of the leave dialog). */
export interface OnGiftCardBackListener {
  onGiftCardBackClick(): void;
}
