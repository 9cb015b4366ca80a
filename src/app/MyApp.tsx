import { type MouseEvent, useEffect } from "react";
import { Platform } from "@/core/platform/Platform";
import { BackButtonDispatcher } from "@/core/toolkit/BackButtonDispatcher";
import { appNavigator } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { ToastHost } from "@/kit/views/ToastHost";

const backButton = new BackButtonDispatcher(appNavigator);

/** Controls that handle a tap themselves; a tap on them leaves the keyboard focus alone. */
const CONTROLS =
  "input, textarea, select, button, a, label, [role='button'], [role='link'], [contenteditable='true']";
/** Fields that take the keyboard focus. */
const TEXT_FIELDS = "input, textarea, select, [contenteditable='true']";
/** Controls that would take the focus from a field on a press, though they need no keyboard. */
const BUTTONS = "button, a, [role='button'], [role='link']";

/** A press on a button while a field holds the keyboard keeps the focus in the field. */
function keepFieldFocus(e: MouseEvent): void {
  const target = e.target as Element;
  if (!target.closest?.(BUTTONS) || target.closest(TEXT_FIELDS)) return;
  const active = document.activeElement;
  if (active && active !== document.body && active.matches(TEXT_FIELDS)) e.preventDefault();
}

/** The root view: one toast host, one navigation stack, portrait, Chinese, taps on empty space close the keyboard. */
export class MyApp {
  /** Takes the keyboard focus away from the field that holds it. */
  static hideKeyBoard(): void {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return;
    if (active.matches("input, textarea, [contenteditable='true']")) active.blur();
  }

  static View = function MyAppView() {
    useEffect(() => {
      document.documentElement.lang = "zh-CN";
      document.title = "Vellora网鲜花";
      appNavigator.onExit = () => Platform.services.exit.finish();
      backButton.install();
      lockPortrait();
      if (appNavigator.routes.length === 0)
        void openRoute({ navigator: appNavigator, route: null }, "YSTKPagePage", {}, { transition: "none" });
      return () => backButton.uninstall();
    }, []);
    const onTap = (e: MouseEvent) => {
      if (!(e.target as Element).closest?.(CONTROLS)) MyApp.hideKeyBoard();
    };
    return (
      <div className="qx-app" onClick={onTap} onMouseDown={keepFieldFocus}>
        <NavigatorView navigator={appNavigator} />
        <ToastHost />
      </div>
    );
  };
}

function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.("portrait-primary").catch(() => {
    // Browsers allow the lock only in full screen; the layout stays a portrait column anyway.
  });
}
