/** Removes the goods that cannot be delivered to the chosen address (the undeliverable-goods dialogs call it). */
export interface OnMoveProductListener {
  onMoveProductClick(): void;
}
