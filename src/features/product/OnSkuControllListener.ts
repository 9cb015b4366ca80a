/** The variant sheet's buttons: "shopcar", "buy" or "elseCity", with the count (always 1). */
export interface OnSkuControllListener {
  OnSkuControllClick(action: string, count: number): void;
}
