/** Told when the customer goes on to add another card ("继续添加礼品卡"). */
export interface OnGiftCardContinueListener {
  onGiftCardContinueClick(): void;
}
