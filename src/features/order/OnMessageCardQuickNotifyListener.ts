/** Told when the customer lets a quick message overwrite the card's text. */
export interface OnMessageCardQuickNotifyListener {
  OnMessageCardQuickNotifyClick(): void;
}
