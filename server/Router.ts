import type { IncomingHttpHeaders } from "node:http";
import type { FormFields } from "./Form";
import type { JsonValue } from "./Json";
import type { BinaryReply, JsonWithCookies, RawText } from "./RawText";
import type { Settings } from "./Settings";
import type { State } from "./State";

/** One API request as an operation sees it. */
export interface ApiRequest {
  /** The route key (see `routeKey`). */
  path: string;
  fields: FormFields;
  /** The body as sent (a few operations post a JSON text instead of a form). */
  raw: string;
  /** The body's bytes (a multipart upload carries binary parts). */
  body: Buffer;
  headers: IncomingHttpHeaders;
  /** The login token from the common field "username"; "" for a guest. */
  token: string;
}

/** What every operation may use. `state` is replaced on reset, so read it at each call. */
export interface ServerContext {
  state: State;
  /** Origin put into the picture and page addresses of replies, without a trailing "/". */
  publicRoot: string;
  settings: Settings;
  log(line: string): void;
}

/** An operation: answers a JSON value (or a plain text), sent with HTTP 200. */
export type Handler = (
  req: ApiRequest,
  ctx: ServerContext,
) =>
  | JsonValue
  | RawText
  | BinaryReply
  | JsonWithCookies
  | Promise<JsonValue | RawText | BinaryReply | JsonWithCookies>;
/** How an operation is reached: by POST (the API's rule), or by GET (the picture code). */
export interface RouteOptions {
  method?: "POST" | "GET";
}
export type RouteFn = (path: string, handler: Handler, options?: RouteOptions) => void;
/** A group of operations registers its paths with `route`. */
export type OpsModule = (route: RouteFn) => void;

/**
 * The key under which an operation is registered, recorded and given faults:
 * the path as written in the endpoint table. Operations are told apart by their
 * case-sensitive pathname and, where the API uses it, the "act" query parameter
 * ("/api/login/?act=logout" is not "/api/login/").
 */
export function routeKey(pathname: string, query: URLSearchParams): string {
  const act = query.get("act");
  return act === null ? pathname : `${pathname}?act=${act}`;
}

export class Router {
  private readonly handlers = new Map<string, Handler>();
  private readonly methods = new Map<string, "POST" | "GET">();

  readonly route: RouteFn = (path, handler, options = {}) => {
    if (this.handlers.has(path)) throw new Error(`route registered twice: ${path}`);
    this.handlers.set(path, handler);
    this.methods.set(path, options.method ?? "POST");
  };

  find(key: string): Handler | undefined {
    return this.handlers.get(key);
  }

  /** The method the operation under `key` answers ("POST" unless registered otherwise). */
  methodOf(key: string): "POST" | "GET" {
    return this.methods.get(key) ?? "POST";
  }
}
