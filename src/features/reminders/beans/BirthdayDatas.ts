import { bool, list, model, obj } from "@/core/reply/Bean";
import { OneMonthLaterList } from "./OneMonthLaterList";
import { OneMonthList } from "./OneMonthList";
import { OneWeekList } from "./OneWeekList";

/** One page of reminders, already grouped by the server by how soon the date comes. */
export class BirthdayDatas extends model({
  OneWeekList: list(obj(OneWeekList)),
  OneMonthList: list(obj(OneMonthList)),
  OneMonthLaterList: list(obj(OneMonthLaterList)),
  IsEndPage: bool,
}) {}
