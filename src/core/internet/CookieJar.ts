import type { AxiosInstance, InternalAxiosRequestConfig } from "axios";

/**
 * The process-wide cookie jar of the API client. In a browser the browser itself keeps
 * the cookies that replies set (in memory or on disk as the server asks), so the jar is
 * the switch that makes a client send and accept them: a request that goes through it
 * carries `withCredentials`. Another client that must share the API's cookies (the
 * picture-captcha fetch) attaches the same jar; an `<img>` on another host uses
 * `crossOrigin={HttpUtil.cookieJar.imageCrossOrigin}` for the same effect.
 */
export class CookieJar {
  readonly withCredentials = true;
  readonly imageCrossOrigin = "use-credentials";

  /** The cookie manager's request step. */
  apply(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.withCredentials = this.withCredentials;
    return config;
  }

  /** Lets another client send and keep the same cookies. */
  attach(client: AxiosInstance): void {
    client.defaults.withCredentials = this.withCredentials;
    client.interceptors.request.use((config) => this.apply(config));
  }
}
