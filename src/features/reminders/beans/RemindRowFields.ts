import { bool, int, str } from "@/core/reply/Bean";

/** The keys of one reminder row of the list, the same in its three groups. */
export const REMIND_ROW_FIELDS = {
  /** The reminder's id, handed to the editor. */
  Id: int,
  /** 1 male, 2 female. */
  Gender: int,
  /** 1 birthday, 2 anniversary. */
  RemindType: int,
  Name: str,
  /** Days until the date: a number and one unit character ("12天"). */
  SpanDays: str,
  IsSolarCalendar: bool,
  /** The lunar date in numbers; kept, not shown. */
  LunarDate: str,
  LunarChineseDate: str,
  SolarDate: str,
  DaysTips: str,
  Remarks: str,
};
