import { model } from "@/core/reply/Bean";
import { REMIND_ROW_FIELDS } from "./RemindRowFields";

/** A reminder whose date comes within a week. */
export class OneWeekList extends model(REMIND_ROW_FIELDS) {}
