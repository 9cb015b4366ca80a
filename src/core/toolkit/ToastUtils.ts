/** The kinds of toast; the kind chooses the icon. */
export type ToastKind = "error" | "notify" | "succeed";

/** Where a toast is in its life: put in (still transparent), faded in, fading out. */
export type ToastPhase = "entering" | "shown" | "leaving";

/** The toast on screen. A new object on every change, so views can compare by identity. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: string;
  /** Display time in milliseconds; 0 stays until the next toast replaces it. */
  readonly displayMs: number;
  readonly phase: ToastPhase;
}

const DEFAULT_MS = 2000;
const FADE_IN_DELAY_MS = 30;
const FADE_MS = 250;

let current: ToastEntry | null = null;
let nextId = 1;
let hosts = 0;
/** Whether the current toast's timers run (they start when a host shows it). */
let started = false;
let timers: ReturnType<typeof setTimeout>[] = [];
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of [...listeners]) l();
}

function clearTimers(): void {
  for (const t of timers) clearTimeout(t);
  timers = [];
}

function setPhase(id: number, phase: ToastPhase): void {
  if (!current || current.id !== id) return;
  current = { ...current, phase };
  emit();
}

/** The toast is put in now: it fades in, fades out and leaves by its display time. */
function start(): void {
  if (!current || started) return;
  started = true;
  const { id, displayMs } = current;
  timers.push(
    setTimeout(() => {
      if (current?.id === id && current.phase === "entering") setPhase(id, "shown");
    }, FADE_IN_DELAY_MS),
  );
  if (displayMs > 0) {
    timers.push(setTimeout(() => setPhase(id, "leaving"), Math.max(0, displayMs - FADE_MS)));
    timers.push(
      setTimeout(() => {
        if (current?.id !== id) return;
        current = null;
        clearTimers();
        emit();
      }, displayMs),
    );
  }
}

function show(message: string, kind: ToastKind, displayMs: number): void {
  clearTimers();
  started = false;
  current = { id: nextId++, message, kind, displayMs, phase: "entering" };
  if (hosts > 0) start();
  emit();
}

/** Seconds as a reply gives them: absent (or not a number) means 2 s. */
function secondsToMs(seconds?: number | null): number {
  if (seconds == null || Number.isNaN(seconds)) return DEFAULT_MS;
  return seconds * 1000;
}

/**
 * Short notices over everything on screen. Callable from anywhere (screens, dialogs,
 * services); the newest toast replaces any other at once. `ToastHost`, mounted once by the
 * root view, draws them; a toast asked for before the host stands waits for it.
 */
export class ToastUtils {
  static showToastError(message: string): void {
    show(message, "error", DEFAULT_MS);
  }

  static showToastNotify(message: string): void {
    show(message, "notify", DEFAULT_MS);
  }

  static showToastSucceed(message: string): void {
    show(message, "succeed", DEFAULT_MS);
  }

  /** For the given whole seconds, 2 s when absent; 0 (or less) stays until the next toast. */
  static showToastErrorSeconds(message: string, seconds?: number | null): void {
    show(message, "error", secondsToMs(seconds));
  }

  /** For the given whole seconds, 2 s when absent; 0 (or less) stays until the next toast. */
  static showToastNotifySeconds(message: string, seconds?: number | null): void {
    show(message, "notify", secondsToMs(seconds));
  }

  /** The toast on screen (or waiting for the host), null when there is none. */
  static get current(): ToastEntry | null {
    return current;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** @internal A host starts drawing; the result is its detach. */
  static attachHost(): () => void {
    hosts++;
    start();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts--;
    };
  }

  /** Drops the toast and its timers (tests). */
  static reset(): void {
    clearTimers();
    current = null;
    started = false;
    emit();
  }
}
