import type { ADBean } from "@/features/shell/beans/ADBean";
import { UserConfig } from "@/core/common/UserConfig";
import { openRoute, Routes } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { shellApi } from "./shellApi";

/**
 * The consent splash: consent first, then the launch advertisement and the main frame.
 * The consent sheet is only needed until consent is given: it loads on demand.
 */
export class _YSTKPagePageState extends State {
  shown = false;
  agreed: boolean | null = null;
  ad: ADBean | null = null;
  count = 3;
  timer: ReturnType<typeof setTimeout> | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;
  private movingOn = false;
  dialogOpen = false;

  initState(): void {
    void this._getSP();
  }

  async _getSP(): Promise<void> {
    const agreed = await UserConfig.getIsAgreeYSTK();
    this.setState(() => {
      this.agreed = agreed;
      this.shown = true;
    });
    if (agreed) {
      void this._toMainPage();
    } else {
      setTimeout(() => {
        if (!this.mounted) return;
        this.dialogOpen = true;
        void openRoute(this.context, "YSTKDialog", {
          onAgree: () => {
            this.dialogOpen = false;
            this._startTime();
          },
        });
      }, 0);
    }
  }

  /** One second's wait, then three ticks of a second; the last moves on. */
  _startTime(): void {
    this.cancelTimers();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.interval = setInterval(() => {
        this.count--;
        if (this.count <= 0) {
          this.cancelTimers();
          void this._toMainPage();
        }
      }, 1000);
    }, 1000);
  }

  /** The splash picture's tap: moves on at once once the dialog has closed. */
  onTap(): void {
    if (this.dialogOpen || !this.shown) return;
    void this._toMainPage();
  }

  /** Asks for the launch advertisement, then puts the main frame (and the advertisement) on screen, once. */
  async _toMainPage(): Promise<void> {
    if (this.movingOn) return;
    this.movingOn = true;
    this.cancelTimers();
    this.ad = await shellApi.getAd();
    if (!this.onScreen()) return;
    const ad = this.ad;
    const showAd = ad != null && ad.show !== false && ad.image != null;
    // Both screens are loaded first, so that they go on the stack in one turn: the frame
    // is never shown uncovered before the advertisement.
    const [main, welcome] = await Promise.all([
      Routes.load("MainPage"),
      showAd ? Routes.load("WelcomePage") : null,
    ]);
    if (!main || !this.onScreen()) return;
    void openRoute(this.context, "MainPage", {}, { removeUntil: () => false, transition: "none" });
    if (showAd && welcome) void openRoute(this.context, "WelcomePage", { ad }, { transition: "none" });
  }

  private onScreen(): boolean {
    const route = this.context.route;
    return this.mounted && (route === null || this.context.navigator.contains(route));
  }

  private cancelTimers(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.interval) clearInterval(this.interval);
    this.timer = null;
    this.interval = null;
  }

  dispose(): void {
    this.cancelTimers();
  }
}
