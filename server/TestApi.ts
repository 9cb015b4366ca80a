import { afterAll, beforeAll, beforeEach } from "vitest";
import { type ApiServerOptions, type RunningApiServer, startApiServer } from "./ApiServer";

/** Helpers for the stand-in's own tests: a quiet server on a free port and small request helpers. */

export function startTestServer(options: Partial<ApiServerOptions> = {}): Promise<RunningApiServer> {
  return startApiServer({ port: 0, quiet: true, ...options });
}

/** A form-encoded POST, as the app's request client sends it. */
export function post(
  origin: string,
  path: string,
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(origin + path, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8", ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

export async function postJson(
  origin: string,
  path: string,
  fields: Record<string, string> = {},
): Promise<unknown> {
  return (await post(origin, path, fields)).json();
}

/** A call of the control API with a JSON body. */
export function control(origin: string, path: string, body?: unknown): Promise<Response> {
  return fetch(origin + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A shopper's state for `/__state`: who, and what the stand-in holds for them. */
export type ShopperState = { user: string } & Record<string, unknown>;

/**
 * A stand-in for one test file: started before its tests, reset before each test with every shopper's
 * state set again, closed after. `call` posts as a shopper (the first one unless told), `state` scripts
 * more state in a test.
 */
export function shopperStandIn<Reply>(shoppers: [ShopperState, ...ShopperState[]]) {
  let api: RunningApiServer | undefined;
  const origin = (): string => {
    if (!api) throw new Error("the stand-in has not started");
    return api.origin;
  };
  beforeAll(async () => {
    api = await startTestServer();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    await control(origin(), "/__control/reset");
    for (const shopper of shoppers) await control(origin(), "/__state", shopper);
  });
  return {
    origin,
    call: (path: string, fields: Record<string, string> = {}, username = shoppers[0].user) =>
      postJson(origin(), path, { username, ...fields }) as Promise<Reply>,
    state: (body: ShopperState) => control(origin(), "/__state", body),
  };
}
