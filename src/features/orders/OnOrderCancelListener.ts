/** Hears the reason chosen in `OrderCancelDialog`. */
export interface OnOrderCancelListener {
  OnOrderCancelClick(reason: string): void;
}
