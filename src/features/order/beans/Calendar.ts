import { bool, int, model, str } from "@/core/reply/Bean";

/** One day of a delivery month; `CDay` 0 marks a blank cell. */
export class Calendar extends model({
  IDayCn: str,
  IMonthCn: str,
  IYearCn: str,
  CDay: int,
  CMonth: int,
  CYear: int,
  IsLeap: bool,
  IsToday: bool,
  Selectable: bool,
  IDay: int,
  IMonth: int,
  IYear: int,
  NWeek: int,
  NcWeek: str,
  CFestival: str,
  IFestival: str,
  WFestival: str,
  UserSelected: bool,
}) {}
