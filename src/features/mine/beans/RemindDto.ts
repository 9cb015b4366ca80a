import { int, list, model, str } from "@/core/reply/Bean";

/** The birthday and anniversary reminder card of the member tab. */
export class RemindDto extends model({
  RemindTitle: str,
  /** Shown only when present. */
  RemindSubTitle: str,
  RemindBtnText: str,
  /** The note after "*"; present picks the card's first background. */
  RemindNumText: str,
  /** Exactly 0: a tap adds a reminder instead of listing them. */
  AllRemindNum: int,
  /** The nearest reminders, rotated one at a time (the tab reads an absent list as empty). */
  RecentRemind: list(str),
}) {}
