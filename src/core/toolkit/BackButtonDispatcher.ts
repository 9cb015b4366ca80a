import type { NavigatorState } from "./Navigator";

/**
 * Turns the browser's back (the Android back key in a web view) into the navigator's
 * back key. One history entry is kept armed above the app's own; each back press
 * consumes it, is handed to the navigator, and the entry is armed again.
 */
export class BackButtonDispatcher {
  private installed = false;
  private readonly onPopState = () => {
    this.arm();
    this.navigator.handleBack();
  };

  constructor(private readonly navigator: NavigatorState) {}

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.arm();
    window.addEventListener("popstate", this.onPopState);
  }

  uninstall(): void {
    if (!this.installed) return;
    this.installed = false;
    window.removeEventListener("popstate", this.onPopState);
  }

  private arm(): void {
    history.pushState({ qxBack: true }, "");
  }
}
