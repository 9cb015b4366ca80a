/** Receives taps on a header's back button; the screen decides what "back" means. */
export interface OnBackClickListener {
  OnBackClick(): void;
}
