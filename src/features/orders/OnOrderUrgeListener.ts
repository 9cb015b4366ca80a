/** The screen behind the urge dialog: "确认" hands it the remark typed. */
export interface OnOrderUrgeListener {
  onOrderUrgeClick(remark: string): void;
}
