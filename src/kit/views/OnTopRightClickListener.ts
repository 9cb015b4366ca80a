/** Receives taps on a header's right picture. */
export interface OnTopRightClickListener {
  OnTopRightClick(): void;
}
