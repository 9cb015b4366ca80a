/** One exchange as the client sends it, after its defaults have been applied. */
export interface HttpRequestConfig {
  method: "get" | "post";
  /** The full address (a relative one is resolved against `baseURL`). */
  url: string;
  baseURL: string;
  headers: Record<string, string>;
  /** The body: a form-encoded or other text, or a multipart form. */
  data?: string | FormData;
  /** "include": the browser sends and keeps the cookies of the address's site. */
  credentials: RequestCredentials;
  /** Milliseconds for the whole exchange (connect and receive share one limit in a browser). */
  timeout: number;
  /** Aborts the exchange: the caller's cancellation or the time-out. */
  signal: AbortSignal;
}

/** A reply: its text exactly as it came, its status and its header fields. */
export interface HttpResponse {
  data: string;
  status: number;
  statusText: string;
  headers: Record<string, string | string[]>;
  config: HttpRequestConfig;
}

/** What carries one exchange over the network; the browser's `fetch` unless a test sets its own. */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpResponse>;

export type HttpErrorCode = "ERR_NETWORK" | "ECONNABORTED" | "ERR_CANCELED" | "ERR_BAD_RESPONSE";

/** A failed exchange: no connection, time-out, cancellation or a status outside 200–299. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export interface HttpDefaults {
  timeout: number;
  headers: Record<string, string>;
  credentials: RequestCredentials;
  adapter: HttpAdapter;
}

export interface HttpHooks {
  /** Sees every exchange before it is sent. */
  onRequest?: (config: HttpRequestConfig) => void;
  /** Sees every reply whose status is within 200–299. */
  onResponse?: (response: HttpResponse) => void;
  /** Sees every failed exchange. */
  onError?: (error: HttpError) => void;
}

/** The exchange over the browser's `fetch`: the reply is read as text. */
export const fetchAdapter: HttpAdapter = async (config) => {
  const headers = { ...config.headers };
  // No body: no type. A multipart body: the browser writes the type with its boundary.
  if (config.data === undefined || config.data instanceof FormData) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === "content-type") delete headers[name];
  }
  const res = await fetch(config.url, {
    method: config.method.toUpperCase(),
    headers,
    body: config.data,
    credentials: config.credentials,
    signal: config.signal,
  });
  const data = await res.text();
  const replyHeaders: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  return { data, status: res.status, statusText: res.statusText, headers: replyHeaders, config };
};

function resolveUrl(url: string, baseURL: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || baseURL === "") return url;
  return `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

/**
 * A small request client over `fetch`: one time-out for the whole exchange through an
 * AbortController, the caller's AbortSignal, and a status outside 200–299 as a failure.
 * Every failure is an `HttpError`; the reply text is never parsed.
 */
export class HttpClient {
  readonly defaults: HttpDefaults;

  constructor(
    defaults: Partial<HttpDefaults> = {},
    private readonly hooks: HttpHooks = {},
    private readonly baseURL: () => string = () => "",
  ) {
    this.defaults = {
      timeout: 0,
      headers: {},
      credentials: "same-origin",
      adapter: fetchAdapter,
      ...defaults,
    };
  }

  get(url: string, options: { signal?: AbortSignal } = {}): Promise<HttpResponse> {
    return this.request("get", url, undefined, options.signal);
  }

  post(url: string, data?: string | FormData, options: { signal?: AbortSignal } = {}): Promise<HttpResponse> {
    return this.request("post", url, data, options.signal);
  }

  private async request(
    method: "get" | "post",
    url: string,
    data: string | FormData | undefined,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    const { timeout, headers, credentials, adapter } = this.defaults;
    const controller = new AbortController();
    const baseURL = this.baseURL();
    const config: HttpRequestConfig = {
      method,
      url: resolveUrl(url, baseURL),
      baseURL,
      headers: { ...headers },
      data,
      credentials,
      timeout,
      signal: controller.signal,
    };
    let timedOut = false;
    const cancel = () => controller.abort(signal?.reason);
    const fail = (error: HttpError): never => {
      this.hooks.onError?.(error);
      throw error;
    };
    if (signal?.aborted) fail(new HttpError("canceled", "ERR_CANCELED", config));
    signal?.addEventListener("abort", cancel, { once: true });
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort(new DOMException(`timeout of ${timeout}ms exceeded`, "TimeoutError"));
          }, timeout)
        : null;
    try {
      this.hooks.onRequest?.(config);
      let response: HttpResponse;
      try {
        response = await adapter(config);
      } catch (e) {
        if (timedOut) return fail(new HttpError(`timeout of ${timeout}ms exceeded`, "ECONNABORTED", config));
        if (signal?.aborted) return fail(new HttpError("canceled", "ERR_CANCELED", config));
        return fail(new HttpError(e instanceof Error ? e.message : String(e), "ERR_NETWORK", config));
      }
      if (response.status < 200 || response.status >= 300) {
        return fail(
          new HttpError(
            `Request failed with status code ${response.status}`,
            "ERR_BAD_RESPONSE",
            config,
            response,
          ),
        );
      }
      this.hooks.onResponse?.(response);
      return response;
    } finally {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    }
  }
}
