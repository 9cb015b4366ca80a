/** Hears that the customer agreed in `BuyAgainNotifyDialog` to add the rest of the goods. */
export interface OnBuyAgainListener {
  onBuyAgainDialogClick(orderId: string): void;
}
