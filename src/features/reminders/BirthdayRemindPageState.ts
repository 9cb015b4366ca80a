import type { ReactNode } from "react";
import { Reachability } from "@/core/internet/Reachability";
import { KeyboardInset } from "@/core/platform/KeyboardInset";
import { Clock } from "@/core/toolkit/Clock";
import { Navigator } from "@/core/toolkit/Navigator";
import { Notifier, State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { AnniversaryType } from "./beans/AnniversaryType";
import { ChosenRemindDate } from "./beans/ChosenRemindDate";
import type { RemindBean } from "./beans/RemindBean";
import type { RemindDatas } from "./beans/RemindDatas";
import type { UserOrderImportHelp } from "./beans/UserOrderImportHelp";
import { FIRST_YEAR, LAST_SOLAR_YEAR, RemindTexts, type WheelDate } from "./RemindTexts";
import { remindersApi } from "./remindersApi";
import { TextController } from "./TextController";

export interface BirthdayRemindPageProps {
  /** The reminder to edit; absent for a new one. */
  id?: number;
}

/** What the list reloads on when the editor closes with it. */
export const NEED_REFRESH = "needRefresh";

export type RemindWay = "sms" | "email" | "wechat";

/** Which sheet of the form is open (one at a time). */
export type RemindSheet = "date" | "way" | "day" | "import" | "type";

/** The sheets' views, handed in by the screen; each redraws on `sheetRedraw`. */
export type RemindSheetViews = Record<RemindSheet, (state: BirthdayRemindPageState) => ReactNode>;

/**
 * The reminder editor: the record and the server's choices, the form's fields, the date
 * sheet's wheels, the four other sheets' working values, the save and the delete.
 */
export class BirthdayRemindPageState extends State<BirthdayRemindPageProps> implements OnBackClickListener {
  readonly nameController = new TextController();
  readonly anniversaryNameController = new TextController();
  readonly remarksController = new TextController();
  remindBean: RemindBean | null = null;
  importList: UserOrderImportHelp[] = [];
  chosenImport: UserOrderImportHelp | null = null;
  anniversaryTypes: AnniversaryType[] = [];
  pickedTypeText = "";
  pickedTypeValue: number | null = null;
  showYear = true;
  year: number;
  month: number;
  day: number;
  /** The date row; null when the record has no date (the row shows its hint). */
  dateText: string | null = "";
  years: number[] = [];
  monthNames: string[] = [];
  daysInMonth = 0;
  smsChecked = false;
  emailChecked = false;
  wechatChecked = false;
  memorialTypeValue: number | null = null;
  isLunar = false;
  /** The remind-day sheet's working list while it is open. */
  remindDays: ChosenRemindDate[] = [];
  /** The import and type wheels' positions. */
  orderIndex = 0;
  typeIndex = 0;
  /** Redraws the open sheet alone: the form redraws on a sheet's "确认". */
  readonly sheetRedraw = new Notifier(0);
  sheetViews: RemindSheetViews | null = null;
  /** The on-screen keyboard's height: the page shrinks above it. */
  keyboardInset = 0;
  private readonly lock = new TapLock();
  private stopKeyboardWatch: (() => void) | null = null;

  constructor() {
    super();
    const today = Clock.date();
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
    this.day = today.getDate();
  }

  get datas(): RemindDatas | null {
    return this.remindBean?.datas ?? null;
  }

  get isNew(): boolean {
    return this.widget.id == null;
  }

  initState(): void {
    this.years = Array.from({ length: LAST_SOLAR_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
    this.monthNames = RemindTexts.monthNames(true, this.year);
    this.daysInMonth = RemindTexts.daysInMonth(true, this);
    this.stopKeyboardWatch = KeyboardInset.onChange(() =>
      this.setState(() => {
        this.keyboardInset = KeyboardInset.bottom();
      }),
    );
    void this.getBirthdayDetail();
  }

  dispose(): void {
    this.stopKeyboardWatch?.();
  }

  async getBirthdayDetail(): Promise<void> {
    const bean = await remindersApi.getBirthdayDetail(this.widget.id);
    if (!this.mounted || bean?.status !== "0") return;
    const d = bean.datas;
    this.setState(() => {
      this.remindBean = bean;
      if (d?.anniversaryName) this.anniversaryNameController.text = d.anniversaryName;
      this.nameController.text = d?.name ?? "";
      this.remarksController.text = d?.remarks ?? "";
      // An absent flag counts as solar.
      const solar = d?.isSolarCalendar !== false;
      this.isLunar = !solar;
      const date = solar ? isoDate(d?.solarDate) : numbersDate(d?.lunarDate);
      this.dateText = (solar ? d?.solarDate : d?.lunarChineseDate) ?? null;
      const today = Clock.date();
      this.year = date?.year ?? today.getFullYear();
      this.month = date?.month ?? today.getMonth() + 1;
      this.day = date?.day ?? today.getDate();
      this.importList = d?.userOrderImportHelp ?? [];
      this.anniversaryTypes = d?.anniversaryType ?? [];
      this.smsChecked = d?.isMobileWay === true;
      this.emailChecked = d?.isEmailWay === true;
      this.wechatChecked = d?.isWeixinWay === true;
    });
  }

  /** The type segment: 1 birthday, 2 anniversary; nothing before the record has loaded. */
  setRemindType(type: 1 | 2): void {
    this.setState(() => {
      const d = this.datas;
      if (d) d.remindType = type;
    });
  }

  setGender(gender: 1 | 2): void {
    this.setState(() => {
      const d = this.datas;
      if (d) d.gender = gender;
    });
  }

  /** The member's own typing in "名称": the name is theirs, no longer a type's. */
  onAnniversaryNameInput(text: string): void {
    this.setState(() => {
      this.anniversaryNameController.text = text;
      this.memorialTypeValue = null;
    });
  }

  onNameInput(text: string): void {
    this.setState(() => {
      this.nameController.text = text;
    });
  }

  onRemarksInput(text: string): void {
    this.setState(() => {
      this.remarksController.text = text;
    });
  }

  /** "保存"; nothing before the record has loaded (it would store a broken reminder). */
  editBirthdayDetail(): Promise<void> {
    return this.lock.run("save", () => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const d = this.datas;
    if (!d) return;
    const date = this.wheelDate();
    if (d.remindType === 1 && RemindTexts.isAfter(date, Clock.date())) {
      ToastUtils.showToastNotify("日期不能超过今天");
      return;
    }
    if (Reachability.lookupFails()) {
      ToastUtils.showToastError("请检查网络后重试");
      return;
    }
    const bean = await remindersApi.editBirthdayDetail({
      id: String(this.widget.id ?? 0),
      name: this.nameController.text,
      gender: d.gender,
      remarks: this.remarksController.text,
      remindType: d.remindType,
      isSolarCalendar: d.isSolarCalendar,
      isMobileWay: d.isMobileWay,
      isEmailWay: d.isEmailWay,
      isWeixinWay: d.isWeixinWay,
      eventDate: RemindTexts.eventDate(date),
      memorialType: this.memorialTypeValue == null ? "" : String(this.memorialTypeValue),
      customMemorialDesc: this.anniversaryNameController.text,
      remindDate: RemindTexts.remindDate(d.chosenRemindDate),
    });
    if (!bean) {
      ToastUtils.showToastError("请检查网络后重试");
      return;
    }
    if (bean.status !== "0") {
      ToastUtils.showToastError(bean.errMsg ?? "");
      return;
    }
    ToastUtils.showToastSucceed("保存成功");
    if (this.mounted) Navigator.close(this.context, NEED_REFRESH);
  }

  /** "删除", only with an id and a loaded record; no confirmation is asked. */
  deleteRemindDate(): Promise<void> {
    return this.lock
      .run("delete", async () => {
        const id = this.widget.id;
        if (id == null || !this.datas) return;
        const bean = await remindersApi.deleteRemindDate(id);
        if (bean?.status !== "0") return;
        ToastUtils.showToastSucceed("删除成功");
        if (this.mounted) Navigator.close(this.context, NEED_REFRESH);
      })
      .then(() => undefined);
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  // The sheets.

  private openSheet(sheet: RemindSheet, name: string): void {
    const view = this.sheetViews?.[sheet];
    if (!view) return;
    void this.context.navigator.push(view(this), { kind: "sheet", name });
  }

  /** Closes the open sheet (the route on top, when it is a sheet of this form). */
  closeSheet(): void {
    const top = this.context.navigator.top;
    if (top?.kind === "sheet") this.context.navigator.removeRoute(top);
  }

  private redrawSheet(fn: () => void): void {
    fn();
    this.sheetRedraw.value++;
  }

  wheelDate(): WheelDate {
    return { year: this.year, month: this.month, day: this.day };
  }

  /** Puts the date into the wheels' ranges and recomputes the month names and day count. */
  private fitWheels(): void {
    const fitted = RemindTexts.withinWheels(this.isLunar, this.wheelDate());
    this.year = fitted.year;
    this.month = fitted.month;
    this.day = fitted.day;
    this.monthNames = RemindTexts.monthNames(this.isLunar, this.year);
    this.daysInMonth = RemindTexts.daysInMonth(this.isLunar, this);
  }

  openDateSheet(): void {
    this.fitWheels();
    this.openSheet("date", "RemindDateSheet");
  }

  /** The year wheel's years: the lunar table's in the lunar calendar. */
  wheelYears(): number[] {
    const last = RemindTexts.lastYear(this.isLunar);
    return this.years.filter((y) => y <= last);
  }

  selectCalendar(isLunar: boolean): void {
    this.redrawSheet(() => {
      this.isLunar = isLunar;
      this.fitWheels();
    });
  }

  setShowYear(on: boolean): void {
    this.redrawSheet(() => {
      this.showYear = on;
    });
  }

  turnYear(year: number): void {
    this.redrawSheet(() => {
      this.year = year;
      this.fitWheels();
    });
  }

  turnMonth(position: number): void {
    this.redrawSheet(() => {
      this.month = position;
      this.fitWheels();
    });
  }

  turnDay(day: number): void {
    this.redrawSheet(() => {
      this.day = day;
      this.fitWheels();
    });
  }

  /** "确认" of the date sheet; a birthday after today is refused and the sheet stays. */
  confirmDate(): void {
    const d = this.datas;
    if (d?.remindType !== 2 && RemindTexts.isAfter(this.wheelDate(), Clock.date())) {
      ToastUtils.showToastNotify("不能超过今天");
      return;
    }
    this.setState(() => {
      this.dateText = RemindTexts.dateText(this.isLunar, this.showYear, this.wheelDate());
      if (d) d.isSolarCalendar = !this.isLunar;
    });
    this.closeSheet();
  }

  openRemindWaySheet(): void {
    const d = this.datas;
    this.smsChecked = d?.isMobileWay === true;
    this.emailChecked = d?.isEmailWay === true;
    this.wechatChecked = d?.isWeixinWay === true;
    this.openSheet("way", "RemindWaySheet");
  }

  flipWay(way: RemindWay): void {
    this.redrawSheet(() => {
      if (way === "sms") this.smsChecked = !this.smsChecked;
      else if (way === "email") this.emailChecked = !this.emailChecked;
      else this.wechatChecked = !this.wechatChecked;
    });
  }

  confirmWays(): void {
    this.setState(() => {
      const d = this.datas;
      if (!d) return;
      d.isMobileWay = this.smsChecked;
      d.isEmailWay = this.emailChecked;
      d.isWeixinWay = this.wechatChecked;
    });
    this.closeSheet();
  }

  openRemindDaySheet(): void {
    this.remindDays = ChosenRemindDate.copyWithList(this.datas?.chosenRemindDate ?? []);
    this.openSheet("day", "RemindDaySheet");
  }

  /** A tap on a day chip; the exclusive option makes the working list the record's own at once. */
  tapRemindDay(option: ChosenRemindDate): void {
    this.redrawSheet(() => {
      RemindTexts.tapRemindDay(this.remindDays, option);
      const d = this.datas;
      if (option.value === -9 && d) d.chosenRemindDate = this.remindDays;
    });
    if (option.value === -9) this.setState();
  }

  /** A tap on a chip's shown tick: that option alone is unchosen. */
  untickRemindDay(option: ChosenRemindDate): void {
    this.redrawSheet(() => {
      option.isChosen = false;
    });
    if (this.datas?.chosenRemindDate === this.remindDays) this.setState();
  }

  confirmRemindDays(): void {
    this.setState(() => {
      const d = this.datas;
      if (d) d.chosenRemindDate = this.remindDays;
    });
    this.closeSheet();
  }

  openImportSheet(): void {
    if (this.importList.length === 0) return;
    this.orderIndex = 0;
    this.chosenImport = this.importList[0];
    this.openSheet("import", "RemindImportSheet");
  }

  turnImport(index: number): void {
    this.redrawSheet(() => {
      this.orderIndex = index;
      this.chosenImport = this.importList[index] ?? null;
    });
  }

  /** "导入公历" / "导入农历": the recipient's name and date, in this year; an unreadable date does nothing. */
  importDate(lunar: boolean): void {
    const entry = this.chosenImport;
    if (!entry) return;
    const text = lunar ? entry.lunarDate : entry.solarDate;
    const md = RemindTexts.monthDay(text);
    const lunarText = lunar ? RemindTexts.lunarMonthDay(text) : null;
    if (!md || (lunar && !lunarText)) return;
    this.setState(() => {
      const d = this.datas;
      if (d) d.isSolarCalendar = !lunar;
      this.nameController.text = entry.receiveName ?? "";
      this.dateText = lunar ? lunarText : (text ?? "");
      this.year = Clock.date().getFullYear();
      this.month = md.month;
      this.day = md.day;
    });
    this.closeSheet();
  }

  /** The type sheet opens on the third type, or the last when there are fewer; nothing with none. */
  openTypeSheet(): void {
    if (this.anniversaryTypes.length === 0) return;
    this.pickType(Math.min(2, this.anniversaryTypes.length - 1));
    this.openSheet("type", "AnniversaryTypeSheet");
  }

  private pickType(index: number): void {
    const type = this.anniversaryTypes[index];
    this.typeIndex = index;
    this.pickedTypeText = type?.text ?? "";
    this.pickedTypeValue = type?.value ?? 0;
  }

  turnType(index: number): void {
    this.redrawSheet(() => this.pickType(index));
  }

  confirmType(): void {
    this.setState(() => {
      this.anniversaryNameController.text = this.pickedTypeText;
      this.memorialTypeValue = this.pickedTypeValue;
    });
    this.closeSheet();
  }
}

/** "1990-05-06" as numbers; null when it is not a date. */
function isoDate(text: string | null | undefined): WheelDate | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text ?? "");
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/** "1990-8-15" as numbers; null when it is not three whole numbers. */
function numbersDate(text: string | null | undefined): WheelDate | null {
  const parts = (text ?? "").split("-");
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\d+$/.test(p))) return null;
  return { year: Number(parts[0]), month: Number(parts[1]), day: Number(parts[2]) };
}
