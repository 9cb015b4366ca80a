/** Told the new sort code of a list's sort bar; the owner stores it and reloads from page 1. */
export interface OnListSortListener {
  onListSortClick(code: string): void;
}
