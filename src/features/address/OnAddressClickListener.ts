/** Receives a completed choice of the region picker; it closes the picker itself. */
export interface OnAddressClickListener {
  /** Province, city, district ("其他" for a city without districts) and the area code; never null. */
  onConfirm(province: string, city: string, district: string, areaCode: string): void;
}
