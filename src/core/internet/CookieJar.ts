import type { HttpClient, HttpRequestConfig } from "./HttpClient";

/**
 * The process-wide cookie jar of the API client. In a browser the browser itself keeps
 * the cookies that replies set (in memory or on disk as the server asks), so the jar is
 * the switch that makes a client send and accept them: a request that goes through it
 * carries `credentials: "include"`. Another client that must share the API's cookies (the
 * picture-captcha fetch) attaches the same jar; an `<img>` on another host uses
 * `crossOrigin={HttpUtil.cookieJar.imageCrossOrigin}` for the same effect.
 */
export class CookieJar {
  readonly credentials: RequestCredentials = "include";
  readonly imageCrossOrigin = "use-credentials";

  /** The cookie manager's request step. */
  apply(config: HttpRequestConfig): HttpRequestConfig {
    config.credentials = this.credentials;
    return config;
  }

  /** Lets another client send and keep the same cookies. */
  attach(client: HttpClient): void {
    client.defaults.credentials = this.credentials;
  }
}
