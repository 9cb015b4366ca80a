/** What the saved-address sheet tells its owner. */
export interface OnItemUserAddrssListener {
  /** Row `index` was tapped (its area is already in the preferences). */
  OnItemUserAddressSelectedClick(index: number): void;
  /** "选择其他地址" was tapped. */
  OnItemUserAddressSelectOtherClick(): void;
}
