import { createElement } from "react";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { Calendar } from "./beans/Calendar";
import type { DateListBean } from "./beans/DateListBean";
import type { DateTimeRangeBean } from "./beans/DateTimeRangeBean";
import type { TimeFrames } from "./beans/TimeFrames";
import type { TodayBean } from "./beans/TodayBean";
import { deliveryApi } from "./deliveryApi";
import { MyFixTimeDialog } from "./MyFixTimeDialog";
import type { OnFixTimeListener } from "./OnFixTimeListener";

export type DeliVeryPageProps = Record<string, never>;

export const ORANGE = 0xffff734c;
export const DARK = 0xff232628;
export const GREY = 0xff71797f;
export const LIGHT_GREY = 0xffb4babf;
export const WHITE = 0xffffffff;

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];
const FIX = "定时";

/** Month navigation: "add" the next month, "cut" the one before, "" the month as it is. */
export type MonthMode = "add" | "cut" | "";

/** A month the screen has asked for and not yet shown. */
interface MonthTarget {
  year: number;
  month: number;
  offset: number;
}

const isAccepted = (bean: { status: string | null; dataStatus: number | null }) =>
  bean.status === "0" && bean.dataStatus === 0;

const hasFix = (frame: TimeFrames | null | undefined) => frame?.optionName?.includes(FIX) === true;

/**
 * The delivery date and time: a month calendar, the time frames of the chosen day and,
 * for a "定时" frame, a fixed time from the sheet. The server owns every part of it; the
 * screen keeps the customer's choice and saves it with one request.
 */
export class DeliVeryPageState
  extends State<DeliVeryPageProps>
  implements OnBackClickListener, OnFixTimeListener
{
  todayBean: TodayBean | null = null;
  dateListBean: DateListBean | null = null;
  /** The shown month's days with the blank days before the first one; null until a month is shown. */
  calendarList: Calendar[] | null = null;
  selectedIndex = -1;
  dateTimeRangeBean: DateTimeRangeBean | null = null;
  /** The frames of the time-frame reply that are shown, in reply order. */
  timeFrames: TimeFrames[] | null = null;
  selectedTimeIndex = -1;
  fixTime = "";
  year: number | null = null;
  month: number | null = null;
  day: number | null = null;
  monthOffset = 0;

  private readonly monthLoads = newestWins();
  private readonly frameLoads = newestWins();
  /** The month of the newest arrow tap while its load runs. */
  private pendingMonth: MonthTarget | null = null;
  private readonly lock = new TapLock();

  initState(): void {
    void this._getTodayData();
  }

  /** "2024年5月"; empty while no month is known. */
  get monthTitle(): string {
    return this.year == null ? "" : `${this.year}年${this.month ?? 0}月`;
  }

  get showLastMonth(): boolean {
    return this.dateListBean?.datas?.hasLastMonth === true;
  }

  get selectedFrame(): TimeFrames | null {
    return this.selectedTimeIndex < 0 ? null : (this.timeFrames?.[this.selectedTimeIndex] ?? null);
  }

  /** The frames grid shows once a time-frame reply is kept, unless it says not to. */
  get showFrames(): boolean {
    return this.dateTimeRangeBean != null && this.dateTimeRangeBean.datas?.isShowTimeRange !== false;
  }

  async _getTodayData(): Promise<void> {
    const bean = await deliveryApi.getToday();
    if (!this.mounted || bean == null) return;
    const accepted = isAccepted(bean);
    const deliTime = bean.datas?.deliTime;
    this.setState(() => {
      this.todayBean = bean;
      if (!accepted) return;
      this.year = deliTime?.year ?? 0;
      this.month = deliTime?.month ?? 0;
      this.day = deliTime?.day ?? 0;
    });
    if (accepted) await this._getDateList(this.year ?? 0, this.month ?? 0, "");
  }

  /**
   * Loads a month. Only an accepted reply of the newest month asked for is shown; any other
   * changes nothing, the month shown before included.
   */
  async _getDateList(year: number, month: number, mode: MonthMode): Promise<void> {
    const offset = this.pendingMonth?.offset ?? this.monthOffset;
    const target: MonthTarget = {
      year,
      month,
      offset: mode === "add" ? offset + 1 : mode === "cut" ? offset - 1 : offset,
    };
    const ticket = this.monthLoads.start();
    if (mode !== "") this.pendingMonth = target;
    const bean = await deliveryApi.getDateList(year, month);
    if (!this.mounted || !ticket.isNewest()) return;
    this.pendingMonth = null;
    if (bean == null || !isAccepted(bean)) return;
    let dayToLoad: Calendar | null = null;
    this.setState(() => {
      this.dateListBean = bean;
      this.year = year;
      this.month = month;
      this.monthOffset = target.offset;
      this.resetCalendarList();
      // The frames of a day of another month no longer apply, whenever they arrive.
      this.frameLoads.start();
      if (this.monthOffset === 0) this._initSelectedIndex();
      else this.selectedIndex = -1;
      if (this.selectedIndex === -1) {
        this.selectedTimeIndex = -1;
        this.dateTimeRangeBean = null;
      } else {
        dayToLoad = this.calendarList?.[this.selectedIndex] ?? null;
      }
    });
    const entry = dayToLoad as Calendar | null;
    if (entry) await this._getDateTimeRangeList(entry.cYear ?? 0, entry.cMonth ?? 0, entry.cDay ?? 0);
  }

  /** Puts blank days before the first day, so that it stands under its weekday (Sunday first). */
  resetCalendarList(): void {
    const days = this.dateListBean?.datas?.calendar;
    if (days == null) {
      this.calendarList = null;
      return;
    }
    const blanks = Math.max(0, WEEKDAYS.indexOf(days[0]?.ncWeek ?? ""));
    this.calendarList = [...Array.from({ length: blanks }, () => new Calendar({ cDay: 0 })), ...days];
  }

  /** The order's own day of the first month, which is also the day saved. */
  _initSelectedIndex(): void {
    const index = this.calendarList?.findIndex((d) => d.userSelected === true) ?? -1;
    if (index === -1) {
      this.selectedIndex = -1;
      return;
    }
    this.selectedIndex = index;
    this.day = this.calendarList?.[index]?.cDay ?? this.day;
  }

  /** "上一月" ("cut") and "下一月" ("add"), from the newest month asked for. */
  setNowDate(mode: "add" | "cut"): void {
    const base = this.pendingMonth ?? { year: this.year ?? 0, month: this.month ?? 0 };
    let { year, month } = base;
    if (mode === "add") {
      if (month > 11) {
        year += 1;
        month = 1;
      } else month += 1;
    } else if (month < 2) {
      year -= 1;
      month = 12;
    } else month -= 1;
    void this._getDateList(year, month, mode);
  }

  /** The lower line of a day: its festival, "今天", or its lunar day. */
  _getDateListItemStr(day: Calendar): string {
    const festival = [day.wFestival, day.iFestival, day.cFestival].find((f) => f != null && f !== "");
    if (festival) return festival;
    if (day.isToday === true) return "今天";
    return day.iDayCn ?? "";
  }

  /** The colour of a day's number (`isNumber`) or label. */
  _getItemColor(index: number, isNumber: boolean): number {
    const day = this.calendarList?.[index];
    if (day?.selectable !== true) return LIGHT_GREY;
    if (index === this.selectedIndex) return WHITE;
    if (isNumber) return DARK;
    const festive = [day.wFestival, day.cFestival, day.iFestival].some((f) => f != null && f !== "");
    return festive ? ORANGE : DARK;
  }

  isDaySelected(index: number): boolean {
    return index === this.selectedIndex && this.calendarList?.[index]?.selectable === true;
  }

  /** A tap on a day: a selectable day other than the selected one loads its frames. */
  onDayTap(index: number): void {
    const day = this.calendarList?.[index];
    if (day?.selectable !== true || (day.cDay ?? 0) === 0 || index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.day = day.cDay;
    });
    void this._getDateTimeRangeList(day.cYear ?? 0, day.cMonth ?? 0, day.cDay ?? 0);
  }

  /** The frames of a day; only the reply of the day tapped last is applied. */
  async _getDateTimeRangeList(year: number, month: number, day: number): Promise<void> {
    const ticket = this.frameLoads.start();
    const bean = await deliveryApi.getTimeRange(year, month, day);
    if (!this.mounted || !ticket.isNewest()) return;
    this.setState(() => {
      if (bean != null) this.dateTimeRangeBean = bean;
      if (bean == null || !isAccepted(bean)) {
        // The frames shown belong to the day before: none of them may go with this day.
        this.timeFrames = null;
        this.selectedTimeIndex = -1;
        return;
      }
      this.timeFrames = (bean.datas?.timeFrames ?? []).filter((f) => f.show === true);
      const j = this.timeFrames.findIndex((f) => f.userSelected === true);
      if (j === -1) {
        // The day has no choice of the order: nothing is selected and no fixed time kept.
        this.selectedTimeIndex = -1;
        this.fixTime = "";
        return;
      }
      const frame = this.timeFrames[j];
      if (!hasFix(frame)) this.fixTime = "";
      else if (frame.fixTime) this.fixTime = `(${frame.fixTime})`;
      this.selectedTimeIndex = j;
    });
  }

  /** A frame's text: its name, and after a "定时" name the fixed time. */
  frameText(frame: TimeFrames): string {
    const name = frame.optionName ?? "";
    return hasFix(frame) ? name + this.fixTime : name;
  }

  frameColor(index: number): number {
    const frame = this.timeFrames?.[index];
    if (frame?.selectable !== true) return LIGHT_GREY;
    return index === this.selectedTimeIndex ? ORANGE : DARK;
  }

  /** A tap on a selectable frame chooses it; a "定时" frame opens the fixed-time sheet too. */
  onFrameTap(index: number): void {
    const frame = this.timeFrames?.[index];
    if (frame?.selectable !== true) return;
    this.setState(() => {
      if (!hasFix(frame)) this.fixTime = "";
      this.selectedTimeIndex = index;
    });
    if (hasFix(frame)) this.showTimeSelect();
  }

  showTimeSelect(): void {
    void this.context.navigator.push(
      createElement(MyFixTimeDialog, {
        hourMinutes: this.dateTimeRangeBean?.datas?.hourMinutes ?? null,
        listener: this,
      }),
      { kind: "sheet", name: "MyFixTimeDialog" },
    );
  }

  OnFixTimeClick(text: string): void {
    this.setState(() => {
      this.fixTime = text;
    });
  }

  /** Whether the shown month has a chosen day and a chosen frame (unless the day's reply hides the frames). */
  private get hasChoice(): boolean {
    if (this.calendarList?.[this.selectedIndex]?.selectable !== true) return false;
    const range = this.dateTimeRangeBean;
    const framesHidden = range != null && isAccepted(range) && range.datas?.isShowTimeRange === false;
    return framesHidden || this.selectedFrame != null;
  }

  /** "确定". */
  onSureClick(): void {
    if (!this.hasChoice) {
      ToastUtils.showToastNotify("请选择送达时间");
      return;
    }
    if (hasFix(this.selectedFrame) && this.fixTime === "") {
      this.showTimeSelect();
      return;
    }
    void this._SubmitData();
  }

  async _SubmitData(): Promise<void> {
    const frame = this.selectedFrame;
    const form = {
      year: String(this.year ?? 0),
      month: String(this.month ?? 0),
      day: String(this.day ?? 0),
      timeId: frame == null ? "" : String(frame.timeId ?? 0),
      fixTime: this.fixTime.replace(/[()]/g, ""),
    };
    await this.lock.run("save", async () => {
      const bean = await deliveryApi.setDeliTime(form, this.context);
      if (!this.mounted || bean == null) return;
      if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
      else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.datas?.message ?? "");
      else Navigator.close(this.context);
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
