import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { HourMinutes } from "./beans/HourMinutes";
import type { OnFixTimeListener } from "./OnFixTimeListener";

export interface MyFixTimeDialogProps {
  /** The hours and minutes the server offers; absent: both wheels empty. */
  hourMinutes: HourMinutes[] | null;
  listener: OnFixTimeListener;
}

/**
 * The fixed-time sheet: an hour wheel and the minutes of the chosen hour. Both start at
 * their first row on every opening; "确定" reports "(hh:mm)" and closes the sheet.
 */
export class MyFixTimeDialogState extends State<MyFixTimeDialogProps> {
  hourList: string[] = [];
  hourIndex = 0;
  minIndex = 0;

  initState(): void {
    this.hourList = (this.widget.hourMinutes ?? []).map((h) => h.partHour ?? "");
  }

  /** The minutes of the hour at the hour index (empty when it has none). */
  get minuteList(): string[] {
    return this.widget.hourMinutes?.[this.hourIndex]?.partMinute ?? [];
  }

  /** The position of the first hour equal to `text`; 0 when none is. */
  _getHourIndex(text: string): number {
    return Math.max(0, this.hourList.indexOf(text));
  }

  /** The position of the first minute of the chosen hour equal to `text`; 0 when none is. */
  _getMinIndex(text: string): number {
    return Math.max(0, this.minuteList.indexOf(text));
  }

  /** The hour wheel turned to `text`. */
  onHourChanged(text: string): void {
    this.setState(() => {
      this.hourIndex = this._getHourIndex(text);
      // An hour with fewer minutes than the one before starts at its first minute.
      if (this.minIndex >= this.minuteList.length) this.minIndex = 0;
    });
  }

  /** The minute wheel turned to `text`. */
  onMinuteChanged(text: string): void {
    // Redrawn so that the wheel's own value and the kept index stay one.
    this.setState(() => {
      this.minIndex = this._getMinIndex(text);
    });
  }

  /** "确定": the chosen time, or only the close when there is no time to choose. */
  onSure(): void {
    const hour = this.widget.hourMinutes?.[this.hourIndex]?.partHour;
    const minute = this.minuteList[this.minIndex];
    Navigator.close(this.context);
    if (hour == null || minute == null) return;
    this.widget.listener.OnFixTimeClick(`(${hour}:${minute})`);
  }

  /** "取消": nothing is reported. */
  onCancel(): void {
    Navigator.close(this.context);
  }
}
