import type { FaultMode } from "../../server/Faults";
import type { JsonValue } from "../../server/Json";
import type { RecordedRequest } from "../../server/RequestLog";

export type { FaultMode, RecordedRequest };

export interface FaultOptions {
  /** "delay": how long to wait before the normal answer. */
  ms?: number;
  /** How many requests the fault hits; absent: every request until reset. */
  times?: number;
  /** "json": the reply to send verbatim. */
  body?: JsonValue;
  /** "long": about how many bytes the reply grows to. */
  bytes?: number;
}

export interface ScriptedState {
  /** The cart count of `user` (a token that is no session yet becomes a logged-in one). */
  cartNumber?: number | string;
  /** Fills the cart of `user` (every visitor's for "") with that many lines. */
  cartLines?: number;
  /** "none" empties the address book of `user`; "sample" restores it. */
  addresses?: "none" | "sample";
  /** "sample" gives `user` four favourites (the last off the shelf); "none" none. */
  favourites?: "none" | "sample";
  /** The delivery choice of the order in progress of `user`; null clears it. */
  orderDelivery?: {
    sendDate: string;
    dayTimeZone: string;
    fixTime: string | null;
    weekDay: string;
    fixAmount: number;
  } | null;
  /** "none" empties the placed orders of `user`; "sample" restores the 25 sample orders. */
  orders?: "none" | "sample";
  /** Marks that placed order of `user` paid. */
  paidOrder?: string;
  user?: string;
  /** The launch advertisement reply; null: the built-in one. */
  ad?: JsonValue;
  /** The version-check reply (any JSON, sent as it is); null: the built-in one (version "7.4"). */
  upgrade?: JsonValue;
  /** The captcha start's "DataStatus": 200 (show it, the default), 1 (none needed), 100 (silence), 0. */
  captcha?: 200 | 1 | 100 | 0;
  /** The member grade of `user` (1 to start). */
  grade?: number;
}

/** The stand-in's control endpoints, as the browser tests call them. */
export class StandInApi {
  constructor(readonly origin: string) {}

  /** Makes the next requests on `path` (or all of them) fail or stall in the given way. */
  async fault(path: string, mode: FaultMode, options: FaultOptions = {}): Promise<void> {
    await this.post("/__control", { path, mode, ...options });
  }

  /** Clears every fault and all state (logins, carts, codes, scripted replies). */
  async reset(): Promise<void> {
    await this.post("/__control/reset", {});
  }

  async state(state: ScriptedState): Promise<void> {
    await this.post("/__state", state);
  }

  /** The requests received on `path`, oldest first. */
  async requests(path: string): Promise<RecordedRequest[]> {
    const reply = await fetch(`${this.origin}/__requests?path=${encodeURIComponent(path)}`);
    if (!reply.ok)
      throw new Error(`GET /__requests?path=${path}: HTTP ${reply.status} ${await reply.text()}`);
    return (await reply.json()) as RecordedRequest[];
  }

  /** The last login code sent to that number, as the stand-in printed it; null when none. */
  async smsCode(mobile: string): Promise<string | null> {
    const reply = await fetch(`${this.origin}/__sms?mobile=${encodeURIComponent(mobile)}`);
    if (!reply.ok) throw new Error(`GET /__sms: HTTP ${reply.status} ${await reply.text()}`);
    return ((await reply.json()) as { code: string | null }).code;
  }

  async clearRequests(): Promise<void> {
    await this.post("/__requests/clear", {});
  }

  private async post(path: string, body: object): Promise<void> {
    const reply = await fetch(`${this.origin}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`POST ${path}: HTTP ${reply.status} ${await reply.text()}`);
  }
}
