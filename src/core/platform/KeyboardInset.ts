/**
 * The on-screen keyboard's height at the bottom of the window, read from the visual
 * viewport (the part of the layout the keyboard leaves visible). Listeners hear every
 * change of the window metrics; tests set the inset through `setForTests`.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let scripted: number | null = null;
let watching = false;

function measured(): number {
  if (typeof window === "undefined") return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function notify(): void {
  for (const l of [...listeners]) l();
}

function watch(): void {
  if (watching || typeof window === "undefined") return;
  watching = true;
  window.visualViewport?.addEventListener("resize", notify);
  window.addEventListener("resize", notify);
}

export const KeyboardInset = {
  /** The bottom inset in CSS pixels; 0 while no keyboard is up. */
  bottom(): number {
    return scripted ?? measured();
  },
  /** Tells `listener` of every change of the window metrics; returns the unsubscribe. */
  onChange(listener: Listener): () => void {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Replaces the measured inset (null: measure again) and reports a change. */
  setForTests(inset: number | null): void {
    scripted = inset;
    notify();
  },
};
