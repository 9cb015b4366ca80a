/**
 * The app-wide look of pull-to-refresh lists: a spinner header armed by a 60 px pull and
 * a load-more footer that says nothing while it works and a fixed line at the end.
 */
export const RefreshDefaults = {
  /** Pull distance that triggers a refresh, in logical pixels. */
  triggerDistance: 60,
  /** Every footer state text while loading: a single blank. */
  footerBusyText: " ",
  /** The footer's text once the list has no more pages (it ends in six blanks). */
  noMoreText: "我也是有底线的~      ",
  footerTextColor: 0xffd6d8e6,
  footerTextSize: 14,
} as const;
