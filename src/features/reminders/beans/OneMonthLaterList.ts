import { model } from "@/core/reply/Bean";
import { REMIND_ROW_FIELDS } from "./RemindRowFields";

/** A reminder whose date comes later than a month. */
export class OneMonthLaterList extends model(REMIND_ROW_FIELDS) {}
