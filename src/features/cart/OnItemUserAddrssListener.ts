/** What the saved-address sheet asks of its opener, which closes the sheet. */
export interface OnItemUserAddrssListener {
  /** The address at `index` was chosen (and its area already stored). */
  OnItemUserAddressSelectedClick(index: number): void;
  /** "选择其他地址". */
  OnItemUserAddressSelectOtherClick(): void;
}
