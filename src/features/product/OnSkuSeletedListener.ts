/** The variant sheet's choice of an option. */
export interface OnSkuSeletedListener {
  OnSkuSelectedClick(itemCode: string): void;
}
