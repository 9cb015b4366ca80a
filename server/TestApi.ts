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
