/** Told by the captcha check that the step it guards may go on. */
export interface OnGTCheckListener {
  onGTChecked(): void;
}
