/*
 * Registers the routes that read and change a list of reminders held per user in the server's
 * state. Each handler first asks bookOf for the sender's book and replies with the refusal when it
 * gets null, so no reminder is read or changed for a guest. Listing and detail compute their rows
 * from the current date at request time, so stored reminders hold plain dates and no day counts.
 * Save and delete change the book itself, which the next list request then sorts and pages afresh.
 */
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import {
  ANNIVERSARY_TYPES,
  daysUntil,
  groupOf,
  importHelp,
  lunarChineseDate,
  QR_CODE_PATH,
  REMIND_DAYS,
  REMINDERS_PAGE,
  type Reminder,
  reminderRow,
  sampleReminders,
} from "../data/reminders";
import { fail, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn, ServerContext } from "../Router";
import { Slot } from "../State";
import { memberOf } from "./AccountOps";

/**
 * Birthday and anniversary reminders, per member: the list grouped from today, one
 * reminder's record with the editor's choices, the save (id "0" adds) and the delete.
 * A guest is refused with the login reply ("Status" "1", "DataStatus" 1016).
 */

interface ReminderBook {
  reminders: Reminder[];
  /**
   * Has to stay above the ids in use, since lookups take the first match; a delete does not lower
   * it, so an id is not handed out again.
   */
  nextId: number;
}

export const remindersSlot = new Slot(
  "reminders",
  (): ReminderBook => ({ reminders: sampleReminders(new Date()), nextId: 200 }),
);

/**
 * DataStatus comes after the spread so that it wins over a value of that name from fail.
 */
const notLoggedIn = (): JsonObject => ({ ...fail("请先登录"), DataStatus: NOT_LOGGED_IN });

function bookOf(req: ApiRequest, ctx: ServerContext): ReminderBook | null {
  return ctx.state.isLoggedIn(req.token) ? ctx.state.userFor(req.token).get(remindersSlot) : null;
}

const flag = (text: string) => text === "true";
/**
 * Digits with an optional minus, else null: "12" gives 12, "1.5" and "" give null. Number("")
 * alone would be 0, which the save would take as a request to add.
 */
const whole = (text: string) => (/^-?\d+$/.test(text) ? Number(text) : null);

/** The record of a reminder (or a new one's defaults) with the choices of the editor. */
function detail(r: Reminder | null, req: ApiRequest, ctx: ServerContext): JsonObject {
  const account = ctx.state.accountFor(req.token);
  // Without an account or member the contact fields below become null and mobile reminding
  // defaults to off.
  const member = account ? memberOf(ctx, account) : null;
  const row = r ? reminderRow(r, new Date()) : null;
  return {
    AnniversaryName: r && r.remindType === 2 ? r.customMemorialDesc || r.name : "",
    Name: r?.name ?? "",
    Gender: r?.gender ?? 1,
    RemindType: r?.remindType ?? 1,
    IsSolarCalendar: r?.isSolar ?? true,
    LunarChineseDate: r && !r.isSolar ? lunarChineseDate(r.year, r.month, r.day) : "",
    LunarDate: r ? `${r.year}-${r.month}-${r.day}` : "",
    LunarToSolarDate: r && !r.isSolar ? String(row?.SolarDate ?? "") : "",
    SolarDate: r?.isSolar ? String(row?.SolarDate ?? "") : null,
    IsEmailWay: r?.isEmailWay ?? false,
    IsMobileWay: r?.isMobileWay ?? Boolean(member?.Mobile),
    IsWeixinWay: r?.isWeixinWay ?? false,
    ChosenRemindDate: REMIND_DAYS.map((d) => ({
      ...d,
      IsChosen: r ? r.remindDays.includes(d.Value) : d.Value === 1,
    })),
    Remarks: r?.remarks ?? "",
    AnniversaryType: ANNIVERSARY_TYPES.map((t) => ({ ...t, IsChosen: r?.memorialType === t.Value })),
    UserPhone: member?.Mobile || null,
    IsCheckUserPhone: Boolean(member?.Mobile),
    UserEmail: member?.Email || null,
    IsCheckUserEmail: member?.EmailBindStatus === "Binded",
    QrCode: `${ctx.publicRoot}${QR_CODE_PATH}`,
    UserOrderImportHelp: importHelp(new Date()),
  };
}

export function registerReminderOps(route: RouteFn): void {
  // URL_BIRTHDAY_LIST: "pageIndex"; pages of five, each page's rows in their groups.
  route(ApiPaths.URL_BIRTHDAY_LIST, (req, ctx) => {
    const book = bookOf(req, ctx);
    if (!book) return notLoggedIn();
    // An empty or non-numeric index parses to NaN and "0" to 0, so both become 1; Math.max lifts
    // "-3" to 1.
    const page = Math.max(1, Number.parseInt(req.fields.text("pageIndex"), 10) || 1);
    const today = new Date();
    // Sorts a copy, because sort works in place and would reorder the stored book.
    const sorted = [...book.reminders].sort((a, b) => daysUntil(a, today) - daysUntil(b, today));
    const start = (page - 1) * REMINDERS_PAGE;
    const lists: Record<string, JsonObject[]> = { OneWeekList: [], OneMonthList: [], OneMonthLaterList: [] };
    for (const r of sorted.slice(start, start + REMINDERS_PAGE)) {
      // groupOf has to return one of the keys set up above; another name would make push fail on
      // undefined.
      lists[groupOf(daysUntil(r, today))].push(reminderRow(r, today));
    }
    // With 12 reminders and pages of five, page 2 reaches 10 and is not the end, while page 3
    // reaches 15 and is. An empty book ends on page 1.
    return ok({ ...lists, IsEndPage: start + REMINDERS_PAGE >= sorted.length });
  });

  // URL_BIRTHDAY_DETIEL: "id", or "null" for a new reminder's defaults.
  route(ApiPaths.URL_BIRTHDAY_DETIEL, (req, ctx) => {
    const book = bookOf(req, ctx);
    if (!book) return notLoggedIn();
    const id = req.fields.text("id");
    if (id === "null") return ok(detail(null, req, ctx));
    const r = book.reminders.find((x) => String(x.id) === id);
    return r ? ok(detail(r, req, ctx)) : fail("提醒不存在");
  });

  // URL_BIRTHDAY_ADD_CHANGE: "id" "0" adds, another id changes that reminder.
  route(ApiPaths.URL_BIRTHDAY_ADD_CHANGE, (req, ctx) => {
    const book = bookOf(req, ctx);
    if (!book) return notLoggedIn();
    const f = req.fields;
    const id = whole(f.text("id"));
    // Both 0 and null skip the search; the next line tells them apart, letting 0 through as an
    // addition and refusing null.
    const existing = id ? book.reminders.find((x) => x.id === id) : undefined;
    if (id === null || (id !== 0 && !existing)) return fail("提醒不存在");
    const date = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(f.text("eventDate"));
    const remindType = whole(f.text("remindType"));
    // For type 2 the custom description stands in for a blank name.
    const name = f.text("name").trim() || (remindType === 2 ? f.text("customMemorialDesc").trim() : "");
    if (name === "") return fail(remindType === 2 ? "请输入纪念日名称" : "请输入姓名");
    if (!date) return fail("请选择日期");
    if (remindType !== 1 && remindType !== 2) return fail("请选择提醒类型");
    const record: Reminder = {
      id: existing?.id ?? book.nextId++,
      name,
      gender: whole(f.text("gender")) === 2 ? 2 : 1,
      remindType,
      isSolar: f.text("isSolarCalendar") !== "false",
      year: Number(date[1]),
      month: Number(date[2]),
      day: Number(date[3]),
      remarks: f.text("remarks"),
      isMobileWay: flag(f.text("isMobileWay")),
      isEmailWay: flag(f.text("isEmailWay")),
      isWeixinWay: flag(f.text("isWeixinWay")),
      remindDays: f
        .text("remindDate")
        .split(",")
        .map(whole)
        .filter((v): v is number => v !== null),
      memorialType: whole(f.text("memorialType")),
      customMemorialDesc: f.text("customMemorialDesc"),
    };
    // Overwrites the stored object in place, so it keeps its id and its position; fields missing
    // from the request take their defaults, not their old values.
    if (existing) Object.assign(existing, record);
    else book.reminders.push(record);
    return ok({ message: "保存成功", Id: record.id });
  });

  // URL_BIRTHDAY_DELETE: "id".
  route(ApiPaths.URL_BIRTHDAY_DELETE, (req, ctx) => {
    const book = bookOf(req, ctx);
    if (!book) return notLoggedIn();
    const id = req.fields.text("id");
    const before = book.reminders.length;
    book.reminders = book.reminders.filter((x) => String(x.id) !== id);
    // The shorter list is the sign that an id matched; an unknown id leaves the length as it was.
    return book.reminders.length < before ? ok({ message: "删除成功" }) : fail("提醒不存在");
  });
}
