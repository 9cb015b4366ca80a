/** What the removal confirmation asks of the cart page. */
export interface OnShopCarDeleteListener {
  /** Removes the one line of that code. */
  OnShopCarDeleteClick(itemCode: string): void;
  /** Removes every undeliverable line. */
  OnShopCarDeleteNoSendClick(): void;
}
