import { model, str } from "@/core/reply/Bean";

/** The recipient of one of the member's orders, offered for the import from orders. */
export class UserOrderImportHelp extends model({
  ReceiveName: str,
  /** Lunar month and day, "4-13". */
  LunarDate: str,
  /** Solar month and day, "5-20". */
  SolarDate: str,
  LunarEventDate: str,
  SolarEventDate: str,
}) {}
