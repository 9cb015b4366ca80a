/** Told when the order counts as paid from the gift-card page's side. */
export interface OnGiftCardBukuanListener {
  onGiftCardBukuanClick(): void;
}
