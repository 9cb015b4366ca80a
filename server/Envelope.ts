import { randomUUID } from "node:crypto";
import type { JsonObject, JsonValue } from "./Json";

/**
 * The response envelope of the shop's API. Keys are written in the order the
 * app's models write them back: Status, ErrMsg, DataStatus, Datas, YivSessionId.
 */

/** "YivSessionId": the app reads it and does nothing with it. */
function yivSessionId(): string {
  return randomUUID().replaceAll("-", "");
}

/** An accepted call with the operation's data. */
export function ok(datas: JsonValue): JsonObject {
  return { Status: "0", ErrMsg: "", DataStatus: 0, Datas: datas, YivSessionId: yivSessionId() };
}

/** An accepted call whose outcome is `code` (0 success, 1016 not logged in, others per operation). */
export function dataStatus(code: number, message: string): JsonObject {
  return { Status: "0", ErrMsg: "", DataStatus: code, Datas: { message }, YivSessionId: yivSessionId() };
}

/** A refused call: the app shows `errMsg` in an error toast. */
export function fail(errMsg: string): JsonObject {
  return { Status: "1", ErrMsg: errMsg, YivSessionId: yivSessionId() };
}

/** The "DataStatus" that makes the app start its login gate. */
export const NOT_LOGGED_IN = 1016;
