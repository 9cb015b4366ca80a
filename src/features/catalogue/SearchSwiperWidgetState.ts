import { openRoute } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import type { SearchHotBean } from "./beans/SearchHotBean";
import { catalogueApi } from "./catalogueApi";

export interface SearchSwiperWidgetProps {
  /** Height of the box and of each word's row, in design units. */
  height: number;
  /** Told the word the box has just turned to. */
  onWordChanged: (word: string) => void;
}

/** Time between two turns. */
export const TURN_MS = 3000;
/** Length of one slide. */
export const SLIDE_MS = 300;

/**
 * The server's hot words, one at a time, turning bottom to top every three seconds once
 * they have loaded. Each turn is reported to the owner; a tap opens the search page with
 * the word shown.
 */
export class SearchSwiperWidgetState extends State<SearchSwiperWidgetProps> {
  hotBean: SearchHotBean | null = null;
  isLoaded = false;
  /** The word shown. */
  index = 0;
  /** The row the box has slid to: `index`, or one past the last while sliding back to the first. */
  position = 0;
  /** Whether a change of `position` slides (false for the jump from the copy back to the first row). */
  animate = true;
  private timer: ReturnType<typeof setInterval> | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;

  get words(): string[] {
    return (this.hotBean?.datas?.listHot ?? []).map((w) => w.name ?? "");
  }

  initState(): void {
    void this._getHotData();
  }

  async _getHotData(): Promise<void> {
    const bean = await catalogueApi.getSearchHot();
    if (!this.mounted || !bean) return;
    this.setState(() => {
      this.hotBean = bean;
      this.isLoaded = true;
    });
    if (this.words.length > 0) this.timer = setInterval(() => this.turn(), TURN_MS);
  }

  /** One turn to the next word; after the last comes the first again. */
  turn(): void {
    const words = this.words;
    if (words.length === 0) return;
    if (this.settle !== null) this.finishSlide();
    this.setState(() => {
      this.index = (this.index + 1) % words.length;
      this.position += 1;
      this.animate = true;
    });
    if (this.position === words.length) this.settle = setTimeout(() => this.finishSlide(), SLIDE_MS);
    this.widget.onWordChanged(words[this.index]);
  }

  /** After sliding onto the copy of the first row, stands on the first row itself. */
  private finishSlide(): void {
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = null;
    this.setState(() => {
      this.position = this.index;
      this.animate = false;
    });
  }

  /** A tap opens the search page with the word shown. */
  onTap(): void {
    void openRoute(this.context, "SearchPage", { word: this.words[this.index] ?? "" });
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    if (this.settle !== null) clearTimeout(this.settle);
    this.timer = null;
    this.settle = null;
  }
}
