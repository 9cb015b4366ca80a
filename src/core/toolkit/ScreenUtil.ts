/**
 * Design units of the 375 × 667 design screen. CSS custom properties carry the factors
 * (`--w`, `--h`, `--f`, set in app.css), so layout follows resizes without re-rendering.
 */

/** On a wide screen the app keeps a phone-wide column. */
export const MAX_APP_WIDTH = 480;

/** A width-scaled length as CSS. */
export function W(n: number): string {
  return `calc(var(--w) * ${n})`;
}

/** A height-scaled length as CSS. */
export function H(n: number): string {
  return `calc(var(--h) * ${n})`;
}

/** A font size (the smaller of the two factors) as CSS. */
export function F(n: number): string {
  return `calc(var(--f) * ${n})`;
}

export const ScreenUtil = {
  appWidth(): number {
    return Math.min(window.innerWidth, MAX_APP_WIDTH);
  },
  appHeight(): number {
    return window.innerHeight;
  },
  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  },
  /** Physical screen size text, "<width>x<height>", as the launch advertisement asks for it. */
  screenSizeText(): string {
    const ratio = ScreenUtil.devicePixelRatio();
    const width = Math.trunc(ScreenUtil.appWidth() * ratio);
    const height = Math.trunc(ScreenUtil.appHeight() * ratio);
    return `${width}x${height}`;
  },
};

/** Safe-area insets as CSS, for the status bar and the gesture area. */
export const SafeArea = {
  top: "env(safe-area-inset-top, 0px)",
  bottom: "env(safe-area-inset-bottom, 0px)",
};
