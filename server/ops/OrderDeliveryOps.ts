import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { type DeliveryChoice, orderInProgressSlot } from "../data/orders";
import { dataStatus, NOT_LOGGED_IN, ok } from "../Envelope";
import type { JsonObject } from "../Json";
import type { ApiRequest, RouteFn } from "../Router";
import type { State, UserState } from "../State";

/**
 * The delivery day and time of the order in progress: two months of calendar from the
 * stand-in's clock (today and the days after it, a festival, two days that are full),
 * the time frames of a day with their reminders, and the save.
 */

const WEEK = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];
const LUNAR_DAYS = [
  "初一",
  "初二",
  "初三",
  "初四",
  "初五",
  "初六",
  "初七",
  "初八",
  "初九",
  "初十",
  "十一",
  "十二",
  "十三",
  "十四",
  "十五",
  "十六",
  "十七",
  "十八",
  "十九",
  "二十",
  "廿一",
  "廿二",
  "廿三",
  "廿四",
  "廿五",
  "廿六",
  "廿七",
  "廿八",
  "廿九",
  "三十",
];
const DAY_MS = 24 * 3600 * 1000;
/** How many days from today can be chosen. */
export const BOOKABLE_DAYS = 60;
/** Days after today that are full (not selectable). */
export const FULL_DAYS = [4, 11];
/** The festival, so many days after today. */
export const FESTIVAL_DAY = 6;
export const FESTIVAL_NAME = "花神节";
/** The fixed-time frame's surcharge in yuan. */
export const FIX_AMOUNT = 20;
export const FIX_FRAME_ID = 4;

/** The hours and minutes the fixed-time frame offers. */
export const HOUR_MINUTES: Array<{ PartHour: string; PartMinute: string[] }> = [
  { PartHour: "09", PartMinute: ["00", "30"] },
  { PartHour: "10", PartMinute: ["00"] },
  { PartHour: "14", PartMinute: ["00", "30"] },
  { PartHour: "16", PartMinute: ["00", "30"] },
];

interface Frame {
  id: number;
  name: string;
  show: boolean;
  selectable: boolean;
  min: string;
  max: string;
  /** The latest time of the day before which the frame can still be ordered. */
  cutoff: string;
}

/** The frames of every day, in the order the reply lists them. */
export const FRAMES: Frame[] = [
  { id: 1, name: "09:00-12:00", show: true, selectable: true, min: "09:00", max: "12:00", cutoff: "07:00" },
  { id: 2, name: "12:00-18:00", show: true, selectable: true, min: "12:00", max: "18:00", cutoff: "10:00" },
  { id: 3, name: "18:00-22:00", show: true, selectable: true, min: "18:00", max: "22:00", cutoff: "16:00" },
  {
    id: FIX_FRAME_ID,
    name: "定时达",
    show: true,
    selectable: true,
    min: "09:00",
    max: "17:00",
    cutoff: "10:00",
  },
  { id: 5, name: "凌晨配送", show: false, selectable: true, min: "00:00", max: "06:00", cutoff: "00:00" },
  { id: 6, name: "全天配送", show: true, selectable: false, min: "09:00", max: "22:00", cutoff: "07:00" },
];

/** Midnight of the day `now` falls on, local time. */
function dayStart(now: number): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Whole days from today to `d` (negative before today). */
function daysFromToday(d: Date, now: number): number {
  return Math.round((d.getTime() - dayStart(now).getTime()) / DAY_MS);
}

export function isBookable(d: Date, now: number): boolean {
  const n = daysFromToday(d, now);
  return n >= 0 && n < BOOKABLE_DAYS && !FULL_DAYS.includes(n);
}

/** The date a choice stands for, or null for a date that does not exist. */
function dateOf(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** The day the order is delivered on: the saved one, else tomorrow. */
function chosenDay(choice: DeliveryChoice | null, now: number): Date {
  const saved = choice ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(choice.sendDate) : null;
  const d = saved ? dateOf(Number(saved[1]), Number(saved[2]), Number(saved[3])) : null;
  return d ?? new Date(dayStart(now).getTime() + DAY_MS);
}

function chosenFrame(choice: DeliveryChoice | null): Frame | null {
  return choice ? (FRAMES.find((f) => f.name === choice.dayTimeZone) ?? null) : null;
}

/** One month of the calendar as the app reads it. */
export function monthDatas(
  year: number,
  month: number,
  choice: DeliveryChoice | null,
  now: number,
): JsonObject {
  const first = new Date(year, month - 1, 1);
  const today = dayStart(now);
  const chosen = chosenDay(choice, now);
  const days: JsonObject[] = [];
  for (
    let d = first;
    d.getMonth() === first.getMonth();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const n = daysFromToday(d, now);
    const lunar = (((Math.floor(d.getTime() / DAY_MS) + 11) % 30) + 30) % 30;
    days.push({
      IDayCn: LUNAR_DAYS[lunar],
      IMonthCn: "冬月",
      IYearCn: "丙午",
      CDay: d.getDate(),
      CMonth: d.getMonth() + 1,
      CYear: d.getFullYear(),
      IsLeap: false,
      IsToday: d.getTime() === today.getTime(),
      Selectable: isBookable(d, now),
      IDay: lunar + 1,
      IMonth: 11,
      IYear: d.getFullYear(),
      NWeek: d.getDay(),
      NcWeek: WEEK[d.getDay()],
      CFestival: n === FESTIVAL_DAY ? FESTIVAL_NAME : "",
      IFestival: "",
      WFestival: "",
      UserSelected: d.getTime() === chosen.getTime(),
    });
  }
  const thisMonth = today.getFullYear() * 12 + today.getMonth();
  return {
    Calendar: days,
    HasLastMonth: year * 12 + month - 1 > thisMonth,
    Message: "",
  };
}

/** The frames of one day, the saved frame marked on the saved day. */
export function rangeDatas(day: Date, choice: DeliveryChoice | null, now: number): JsonObject {
  const saved = chosenFrame(choice);
  const onSavedDay = choice != null && day.getTime() === chosenDay(choice, now).getTime();
  const label = `${day.getMonth() + 1}月${day.getDate()}日`;
  return {
    TimeFrames: FRAMES.map((f) => {
      const marked = onSavedDay && saved?.id === f.id;
      const isFix = f.id === FIX_FRAME_ID;
      return {
        TimeId: f.id,
        OptionName: f.name,
        OptionName1: f.name,
        StoreName: "",
        Show: f.show,
        Selectable: f.selectable,
        TimingRange: { MinTime: f.min, MaxTime: f.max },
        TimingFrames: `${f.min}-${f.max}`,
        DateRemindInfo: {
          Info: "节日前后订单较多，建议提前预订",
          TextColor: "#71797f",
          DeliveryInfo: isFix
            ? `${label} 指定时间送达，定时费${FIX_AMOUNT}元`
            : `预计${label} ${f.min}-${f.max}送达`,
        },
        TimeRemindInfo: {
          Info: `请在${f.cutoff}前下单，超时将顺延至下一时段`,
          TextColor: [{ Text: f.cutoff, Color: "#ff734c" }],
        },
        UserSelected: marked,
        FixTime: marked && isFix ? (choice?.fixTime ?? "") : "",
      };
    }),
    HourMinutes: HOUR_MINUTES,
    IsShowTimeRange: true,
  };
}

const notLoggedIn = () => dataStatus(NOT_LOGGED_IN, "请先登录");

function shopper(req: ApiRequest, state: State): UserState | null {
  return state.isLoggedIn(req.token) ? state.userFor(req.token) : null;
}

/** A field as a whole number, or null. */
function intField(req: ApiRequest, key: string): number | null {
  const text = req.fields.get(key) ?? "";
  return /^\d{1,5}$/.test(text) ? Number(text) : null;
}

/** Checks and stores a delivery choice; the reply's "DataStatus" 7 says what is wrong. */
function save(req: ApiRequest, user: UserState, now: number): JsonObject {
  const [year, month, day] = [intField(req, "year"), intField(req, "month"), intField(req, "day")];
  const date = year != null && month != null && day != null ? dateOf(year, month, day) : null;
  if (!date || !isBookable(date, now)) return dataStatus(7, "该日期不可配送，请重新选择送达日期");
  const frame = FRAMES.find((f) => String(f.id) === req.fields.get("timeId"));
  if (!frame?.show || !frame.selectable) return dataStatus(7, "请选择送达时段");
  let fixTime: string | null = null;
  if (frame.id === FIX_FRAME_ID) {
    const [hour, minute] = (req.fields.get("fixTime") ?? "").split(":");
    const offered = HOUR_MINUTES.find((h) => h.PartHour === hour)?.PartMinute.includes(minute ?? "");
    if (!offered) return dataStatus(7, "请选择指定送达时间");
    fixTime = `${hour}:${minute}`;
  }
  user.get(orderInProgressSlot).delivery = {
    sendDate: dateText(date),
    dayTimeZone: frame.name,
    fixTime,
    weekDay: WEEK[date.getDay()],
    fixAmount: fixTime ? FIX_AMOUNT : 0,
  };
  return ok({ message: "保存成功" });
}

export function registerOrderDeliveryOps(route: RouteFn): void {
  // URL_POST_ORDER_WRITE_DELIVERY: no fields of its own.
  route(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY, (req, { state }) => {
    const user = shopper(req, state);
    if (!user) return notLoggedIn();
    const choice = user.get(orderInProgressSlot).delivery;
    const day = chosenDay(choice, Date.now());
    return ok({
      DeliTime: {
        Year: day.getFullYear(),
        Month: day.getMonth() + 1,
        Day: day.getDate(),
        TimeId: chosenFrame(choice)?.id ?? 0,
        FixTime: choice?.fixTime ?? "",
      },
    });
  });
  // URL_POST_ORDER_WRITE_DELIVERY_LIST: "year", "month".
  route(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_LIST, (req, { state }) => {
    const user = shopper(req, state);
    if (!user) return notLoggedIn();
    const [year, month] = [intField(req, "year"), intField(req, "month")];
    if (year == null || month == null || month < 1 || month > 12) return dataStatus(7, "月份不正确");
    return ok(monthDatas(year, month, user.get(orderInProgressSlot).delivery, Date.now()));
  });
  // URL_POST_ORDER_WRITE_DELIVERY_RANGE: "year", "month", "day".
  route(ApiPaths.URL_POST_ORDER_WRITE_DELIVERY_RANGE, (req, { state }) => {
    const user = shopper(req, state);
    if (!user) return notLoggedIn();
    const [year, month, day] = [intField(req, "year"), intField(req, "month"), intField(req, "day")];
    const date = year != null && month != null && day != null ? dateOf(year, month, day) : null;
    if (!date) return dataStatus(7, "日期不正确");
    return ok(rangeDatas(date, user.get(orderInProgressSlot).delivery, Date.now()));
  });
  // URL_SET_ORDER_WRITE_DELIVERY: "year", "month", "day", "timeId", "fixTime".
  route(ApiPaths.URL_SET_ORDER_WRITE_DELIVERY, (req, { state }) => {
    const user = shopper(req, state);
    return user ? save(req, user, Date.now()) : notLoggedIn();
  });
}
