/** How long an idle wait may last at most before the task runs anyway. */
const IDLE_TIMEOUT_MS = 5000;

/**
 * Runs `task` once the page has loaded and the browser is next idle (a short timer where
 * it has no idle callback), so that work the first screen does not need comes after it.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  const idle = () => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: timeoutMs });
    else setTimeout(task, 200);
  };
  if (typeof document === "undefined" || document.readyState === "complete") idle();
  else window.addEventListener("load", idle, { once: true });
}

/**
 * Runs `task` at the browser's next idle moment, at most `timeoutMs` on; at once when no
 * limit is given or the browser has no idle callback. Returns a cancel function.
 */
export function nextIdle(task: () => void, timeoutMs?: number): () => void {
  if (timeoutMs === undefined || typeof requestIdleCallback !== "function") {
    task();
    return () => {};
  }
  const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}
