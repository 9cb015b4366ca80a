/** The answer of the fixed-time sheet: "(" hour ":" minute ")". */
export interface OnFixTimeListener {
  OnFixTimeClick(text: string): void;
}
