import { bool, int, list, model, obj, str } from "@/core/reply/Bean";
import { AnniversaryType } from "./AnniversaryType";
import { ChosenRemindDate } from "./ChosenRemindDate";
import { UserOrderImportHelp } from "./UserOrderImportHelp";

/** One reminder and the server's choices for its editor. */
export class RemindDatas extends model({
  AnniversaryName: str,
  Name: str,
  /** 1 male, 2 female. */
  Gender: int,
  /** 1 birthday, 2 anniversary. */
  RemindType: int,
  IsSolarCalendar: bool,
  LunarChineseDate: str,
  /** Year, month and day numbers joined by "-". */
  LunarDate: str,
  LunarToSolarDate: str,
  /** Year-month-day. */
  SolarDate: str,
  IsEmailWay: bool,
  IsMobileWay: bool,
  IsWeixinWay: bool,
  ChosenRemindDate: list(obj(ChosenRemindDate)),
  Remarks: str,
  AnniversaryType: list(obj(AnniversaryType)),
  UserPhone: str,
  IsCheckUserPhone: bool,
  UserEmail: str,
  IsCheckUserEmail: bool,
  /** The official account's QR picture. */
  QrCode: str,
  UserOrderImportHelp: list(obj(UserOrderImportHelp)),
}) {}
