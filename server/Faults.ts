import { isJsonObject, type JsonValue } from "./Json";

/**
 * Faults that tests inject per path:
 * - "delay": wait `ms`, then answer normally;
 * - "status500": HTTP 500 with a small JSON body;
 * - "drop": cut the connection in the middle of the answer (after its head and part of its body);
 * - "silence": accept and never answer;
 * - "nonjson": HTTP 200 with an HTML text;
 * - "wrongtype": the normal reply with every value given the wrong JSON type;
 * - "json": answer `body` verbatim;
 * - "long": the normal reply with its lists of records repeated until it holds about `bytes`.
 */
/** The longest delay a timer can wait (Node fires a longer one at once). */
export const MAX_DELAY_MS = 2_147_483_647;

export const FAULT_MODES = [
  "delay",
  "status500",
  "drop",
  "silence",
  "nonjson",
  "wrongtype",
  "json",
  "long",
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault =
  | { mode: "delay"; ms: number }
  | { mode: "json"; body: JsonValue }
  | { mode: "long"; bytes: number }
  | { mode: Exclude<FaultMode, "delay" | "json" | "long"> };

interface Armed {
  fault: Fault;
  /** Requests still to be hit; undefined: until reset. */
  times: number | undefined;
}

export class FaultTable {
  private readonly armed = new Map<string, Armed>();

  /** Replaces any fault already set on the path. */
  set(path: string, fault: Fault, times?: number): void {
    this.armed.set(path, { fault, times });
  }

  /** The fault for one request on the path, counting it against `times`. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.times !== undefined && --armed.times <= 0) this.armed.delete(path);
    return armed.fault;
  }

  reset(): void {
    this.armed.clear();
  }
}

/** Reads the body of `POST /__control`: `{ path, mode, ms?, times?, body?, bytes? }`. */
export function parseFaultRequest(
  input: unknown,
): { path: string; fault: Fault; times: number | undefined } | { error: string } {
  if (!isJsonObject(input)) return { error: "expected a JSON object" };
  const { path, mode, ms, times, body, bytes } = input;
  if (typeof path !== "string" || !path.startsWith("/"))
    return { error: "path must be a text starting with /" };
  if (typeof mode !== "string" || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return { error: `mode must be one of ${FAULT_MODES.join(", ")}` };
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return { error: "times must be a whole number above 0" };
  }
  const count = times as number | undefined;
  if (mode === "delay") {
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0) return { error: "delay needs ms >= 0" };
    if (ms > MAX_DELAY_MS) return { error: `delay ms must be at most ${MAX_DELAY_MS}` };
    return { path, fault: { mode, ms }, times: count };
  }
  if (mode === "json") {
    if (body === undefined) return { error: "json needs a body" };
    return { path, fault: { mode, body }, times: count };
  }
  if (mode === "long") {
    if (!(Number.isInteger(bytes) && (bytes as number) > 0)) return { error: "long needs bytes > 0" };
    return { path, fault: { mode, bytes: bytes as number }, times: count };
  }
  return { path, fault: { mode: mode as Exclude<FaultMode, "delay" | "json" | "long"> }, times: count };
}
