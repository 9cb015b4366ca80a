import { type ComponentType, createElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { DebugLog } from "@/core/log/DebugLog";
import { AppSettings } from "@/core/platform/AppSettings";
import { ChannelUtil } from "@/core/platform/ChannelUtil";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { AppRoute, appNavigator, type BuildContext } from "@/core/toolkit/Navigator";
import { CookieJar } from "./CookieJar";
import { HttpClient, HttpError, type HttpResponse } from "./HttpClient";
import { responseText } from "./ResponseText";

export type { HttpResponse };

export type FormValue = string | number | boolean | null | undefined;
/** A field's value; a list writes the key once per element, in order ("itemCode=A&itemCode=B"). */
export type FormField = FormValue | readonly string[];
/**
 * A caller's form: a plain object or a Map, sent in its own order. Note that a plain
 * object lists integer-like keys ("1", "20") first whatever their insertion order; a
 * Map keeps insertion order for every key.
 */
export type FormMap = Record<string, FormField> | Map<string, FormField>;

export interface PostOptions {
  /** The caller's form; the common fields are written into it (it is changed in place). */
  data?: FormMap | null;
  /** A body that replaces the form entirely (sent unchanged, without common fields). */
  body?: string;
  /** The screen over which the loading dialog is shown. */
  context?: BuildContext | null;
  /** Covers the screen with the loading dialog while the request runs. */
  isLoading?: boolean;
  /** Aborts the request. */
  cancelToken?: AbortSignal;
}

export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded;charset=utf-8";
const TIMEOUT_MS = 10000;

/** Order of the common fields in a new form. */
const TABLE_ORDER = [
  "sid",
  "harmonyOS",
  "Referer",
  "app_version",
  "user_id",
  "username",
  "#marker",
  "qdh",
  "channel_id",
  "client_id",
  "idfv",
  "idfa",
  "oaid",
  "device_model",
  "system_version",
  "hasNotification",
] as const;

/** Order in which the common fields are written into a caller's form. */
const WITH_DATA_ORDER = [
  "sid",
  "harmonyOS",
  "Referer",
  "hasNotification",
  "app_version",
  "user_id",
  "username",
  "#marker",
  "channel_id",
  "client_id",
  "qdh",
  "idfv",
  "idfa",
  "oaid",
  "device_model",
  "system_version",
] as const;

type CommonKey = (typeof TABLE_ORDER)[number];

function isFailedExchange(e: unknown): boolean {
  return e instanceof HttpError;
}

function formEntries(form: FormMap): [string, string][] {
  const entries = form instanceof Map ? [...form.entries()] : Object.entries(form);
  return entries.map(([k, v]) => [k, v == null ? "" : Array.isArray(v) ? v.join(",") : String(v)]);
}

/**
 * The one client of the shop's API. `post`, `get` and `postFile` resolve to the raw
 * response, or to null when the exchange failed (no connection, time-out, cancellation,
 * HTTP status outside 200–299): they never throw for those, never retry and show nothing
 * but the loading dialog. The reply text is kept exactly as it came (`responseText`).
 */
export class HttpUtil {
  private static instance: HttpUtil | null = null;
  private static jar: CookieJar | null = null;

  readonly client: HttpClient;

  private constructor() {
    const jar = HttpUtil.cookieJar;
    this.client = new HttpClient(
      { timeout: TIMEOUT_MS, headers: { "Content-Type": FORM_CONTENT_TYPE } },
      {
        // 1. cookies; 2. the request log; 3. the end-of-request log.
        onRequest: (config) => {
          jar.apply(config);
          DebugLog.log("请求", config.method.toUpperCase(), config.url, config.headers, config.data);
        },
        onResponse: (response) => {
          DebugLog.log("响应头---------", response.config.url, response.headers);
          DebugLog.log(
            "请求成功并结束---------",
            response.config.url,
            response.status,
            responseText(response),
          );
        },
        onError: (error) =>
          DebugLog.log(
            "请求错误---------",
            error.config.url,
            error.code,
            error.response?.status,
            error.message,
          ),
      },
      () => AppSettings.apiRoot(),
    );
  }

  static getInstance(): HttpUtil {
    HttpUtil.instance ??= new HttpUtil();
    return HttpUtil.instance;
  }

  /** The process-wide cookie jar, shared with the captcha fetch. */
  static get cookieJar(): CookieJar {
    HttpUtil.jar ??= new CookieJar();
    return HttpUtil.jar;
  }

  /** The text form of a response: its body text, or the JSON encoding of a decoded body. */
  static responseText(response: HttpResponse): string {
    return responseText(response);
  }

  /** The sixteen common fields, read afresh for every request. */
  static async commonFields(): Promise<Record<CommonKey, string>> {
    const userName = await UserConfig.getUserName();
    let packageVersion = await UserConfig.getPackageVersion();
    const deviceModel = await UserConfig.getDeviceModel();
    const systemVersion = await UserConfig.getSystemVersion();
    const channel = await ChannelUtil.getChannel();
    if (!packageVersion) {
      UserConfig.setPackageVersion(await Platform.services.packageInfo.versionName());
      packageVersion = await UserConfig.getPackageVersion();
    }
    const clientId = await UserConfig.getClientId();
    const ios = PlatformUtils.isIOS();
    const android = PlatformUtils.isAndroid();
    const idfv = ios ? await UserConfig.getIOSIDFV() : "";
    const idfa = ios ? await UserConfig.getIOSIDFA() : "";
    const oaid = ios ? "" : await UserConfig.getOAID();
    const hasNotification = (await NotificationUtils.getNotificationStatus()) ? "1" : "0";
    return {
      sid: PlatformUtils.sourceCode(),
      harmonyOS: PlatformUtils.isOhos() ? "harmonyOS" : "",
      Referer: `${AppSettings.apiRoot()}/`,
      app_version: packageVersion,
      user_id: "100",
      username: userName,
      "#marker": AppSettings.clientMarker().value,
      qdh: android ? channel : "",
      channel_id: android ? clientId : "",
      client_id: android ? "" : clientId,
      idfv,
      idfa,
      oaid,
      device_model: deviceModel,
      system_version: systemVersion,
      hasNotification,
    };
  }

  /**
   * The form of a request: without `data` a new map with the common fields in table
   * order; with `data` the common fields written into it (a key it already holds keeps
   * its place and takes the common value).
   */
  static async buildForm(data?: FormMap | null): Promise<FormMap> {
    const common = await HttpUtil.commonFields();
    const markerKey = AppSettings.clientMarker().key;
    const keyOf = (k: CommonKey) => (k === "#marker" ? markerKey : k);
    if (!data) {
      const form: Record<string, string> = {};
      for (const k of TABLE_ORDER) form[keyOf(k)] = common[k];
      return form;
    }
    for (const k of WITH_DATA_ORDER) {
      if (data instanceof Map) data.set(keyOf(k), common[k]);
      else data[keyOf(k)] = common[k];
    }
    return data;
  }

  /**
   * Form-encodes a form in its own order. A null (or undefined) value is written as the
   * bare key with no "=": "keyword" for an argument left unset, "keyword=" for an empty one.
   */
  static encodeForm(form: FormMap): string {
    const entries = form instanceof Map ? [...form.entries()] : Object.entries(form);
    return entries
      .flatMap(([k, v]): string[] => {
        if (Array.isArray(v)) return v.map((e) => new URLSearchParams([[k, e]]).toString());
        const pair = new URLSearchParams([[k, v == null ? "" : String(v)]]).toString();
        return [v == null ? pair.slice(0, -1) : pair];
      })
      .join("&");
  }

  static async post(url: string, options: PostOptions = {}): Promise<HttpResponse | null> {
    const { data, body, context, isLoading = false, cancelToken } = options;
    const form = await HttpUtil.buildForm(data);
    DebugLog.log("请求开始---------", url, Object.fromEntries(formEntries(form)));
    const client = HttpUtil.getInstance().client;
    return HttpUtil.exchange(isLoading ? context : undefined, isLoading, () =>
      client.post(url, body ?? HttpUtil.encodeForm(form), { signal: cancelToken }),
    );
  }

  /** A plain GET of a full address: no common fields, no loading dialog. */
  static async get(url: string): Promise<HttpResponse | null> {
    const client = HttpUtil.getInstance().client;
    return HttpUtil.exchange(undefined, false, () => client.get(url));
  }

  /** Posts the caller's multipart form under the loading dialog; no common fields. */
  static async postFile(
    url: string,
    formData: FormData,
    context: BuildContext | null | undefined,
  ): Promise<HttpResponse | null> {
    DebugLog.log("请求开始---------", url);
    const client = HttpUtil.getInstance().client;
    // For a FormData body the browser writes the multipart type with its boundary in
    // place of the form type.
    return HttpUtil.exchange(context, true, () => client.post(url, formData));
  }

  /**
   * Runs one exchange, under the loading dialog when asked. The dialog's own route is
   * removed when the exchange ends, wherever it stands: a dialog the back key already
   * closed is left alone, and overlapping requests each close their own.
   */
  /**
   * The loading dialog's view, set by the app at start (the kit's `LoadingDialog`); the
   * request client below the kit knows only that it shows one.
   */
  static loadingView: ComponentType | null = null;

  private static async exchange(
    context: BuildContext | null | undefined,
    isLoading: boolean,
    send: () => Promise<HttpResponse>,
  ): Promise<HttpResponse | null> {
    let route: AppRoute | null = null;
    const navigator = context?.navigator ?? appNavigator;
    if (isLoading) {
      route = new AppRoute(HttpUtil.loadingView ? createElement(HttpUtil.loadingView) : null, {
        kind: "dialog",
        barrierColor: "transparent",
        barrierDismissible: false,
      });
      void navigator.pushRoute(route);
    }
    try {
      return await send();
    } catch (e) {
      if (isFailedExchange(e)) return null;
      throw e;
    } finally {
      // The loading dialog is the client's own route, not the caller's: it is removed by
      // itself (Navigator.close would close the caller's screen).
      if (route) navigator.removeRoute(route);
    }
  }
}
