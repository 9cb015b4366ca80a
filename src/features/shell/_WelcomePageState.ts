import type { ADBean } from "@/features/shell/beans/ADBean";
import { WelcomePageCloseEvent } from "@/core/events/WelcomePageCloseEvent";
import type { Subscription } from "@/core/events/EventBus";
import { Global } from "@/core/common/Global";
import { Navigator } from "@/core/toolkit/Navigator";
import { Notifier, State } from "@/core/toolkit/State";
import { openRoute } from "@/core/toolkit/Routes";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { shellApi } from "./shellApi";

export interface WelcomePageProps {
  ad: ADBean | null;
}

/** The launch advertisement: a picture with a skip label counting 3, 2, 1; gone after four seconds. */
export class _WelcomePageState extends State<WelcomePageProps> {
  ad: ADBean | null = null;
  count = 3;
  /** Redraws only the skip label. */
  readonly _timerSetter = new Notifier(3);
  _timer: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null = null;
  private closeSub: Subscription | null = null;

  initState(): void {
    this.closeSub = Global.eventBus.on(WelcomePageCloseEvent, () => this._ClosePage());
    const given = this.widget.ad;
    if (!given) {
      void this._getData();
      return;
    }
    this.setState(() => {
      this.ad = given;
    });
    if (!this.canShow(given)) this._ClosePage();
    else this._startTime();
  }

  async _getData(): Promise<void> {
    const ad = await shellApi.getAd();
    if (!this.mounted) return;
    if (!ad || !this.canShow(ad)) {
      this._ClosePage();
      return;
    }
    this.setState(() => {
      this.ad = ad;
    });
    this._startTime();
  }

  private canShow(ad: ADBean): boolean {
    return ad.show !== false && ad.image != null;
  }

  _startTime(): void {
    this.cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = setInterval(() => {
        this.count--;
        if (this.count <= 0) {
          this._ClosePage();
          return;
        }
        this._timerSetter.value = this.count;
      }, 1000);
    }, 1000);
  }

  /** Removes this page's own route wherever it stands. */
  _ClosePage(): void {
    this.cancelTimer();
    Navigator.close(this.context);
  }

  onSkip(): void {
    this._ClosePage();
  }

  /**
   * The picture and its button open the activity page in place of the splash. An address
   * the web page cannot show ("javascript:…", another scheme) opens nothing, and the
   * count-down goes on.
   */
  onTapThrough(): void {
    const href = this.ad?.href;
    if (!href || !UrlPolicy.isWebPageUrl(href)) return;
    this.cancelTimer();
    void openRoute(this.context, "WebBasePage", { url: href }, { replace: true });
  }

  private cancelTimer(): void {
    if (this._timer !== null) {
      clearTimeout(this._timer as ReturnType<typeof setTimeout>);
      clearInterval(this._timer as ReturnType<typeof setInterval>);
    }
    this._timer = null;
  }

  dispose(): void {
    this.cancelTimer();
    this.closeSub?.cancel();
    this.closeSub = null;
  }
}
