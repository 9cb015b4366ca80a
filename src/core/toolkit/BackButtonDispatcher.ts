import type { NavigatorState } from "./Navigator";

/** Browsers keep at most this many history entries; past it, a new entry drops the oldest. */
const HISTORY_LIMIT = 50;

/**
 * Turns the browser's back (the Android back key in a web view) into the navigator's
 * back key. One history entry is kept armed above the app's own; each back press
 * consumes it, is handed to the navigator, and the entry is armed again.
 */
export class BackButtonDispatcher {
  private static active: BackButtonDispatcher | null = null;
  private installed = false;
  /** The history's length just after the entry was armed. */
  private armedLength = 0;
  private readonly onPopState = () => {
    this.arm();
    this.navigator.handleBack();
  };

  constructor(private readonly navigator: NavigatorState) {}

  /**
   * A framed document went to another one by itself (a page without the bridge followed
   * a link), which adds an entry of the frame's own above the armed one. The entry is
   * armed again above it, so that the next back still reaches the navigator instead of
   * stepping back inside the frame.
   */
  static afterFrameNavigation(): void {
    BackButtonDispatcher.active?.catchUp();
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    BackButtonDispatcher.active = this;
    this.arm();
    window.addEventListener("popstate", this.onPopState);
  }

  uninstall(): void {
    if (!this.installed) return;
    this.installed = false;
    if (BackButtonDispatcher.active === this) BackButtonDispatcher.active = null;
    window.removeEventListener("popstate", this.onPopState);
  }

  private catchUp(): void {
    if (history.length > this.armedLength || history.length >= HISTORY_LIMIT) this.arm();
  }

  private arm(): void {
    history.pushState({ qxBack: true }, "");
    this.armedLength = history.length;
  }
}
