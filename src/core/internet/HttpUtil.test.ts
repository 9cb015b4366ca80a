/*
 * Drives the API client with only its network adapter replaced, so form building, encoding,
 * dialogs and logging run as in the app. Before each test the platform is forced to android and
 * known preferences are stored; a test then installs a transport, sends a request and inspects
 * what the adapter received. The client is a process-wide singleton, so a transport stays in place
 * until the next one replaces it. Dialog checks read the shared navigator's route stack, where the
 * loading dialog appears as a route of its own.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { type PlatformKind, PlatformUtils } from "@/core/platform/PlatformUtils";
import { SPUtil } from "@/core/storage/SPUtil";
import { AppRoute, appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { ApiPaths } from "./ApiPaths";
import type { HttpRequestConfig } from "./HttpClient";
import { HttpUrls } from "./HttpUrls";
import { FORM_CONTENT_TYPE, HttpUtil } from "./HttpUtil";

/**
 * A status such as 500 still resolves here, as with `fetch`; turning it into a failure is left to
 * the client under test.
 */
type Behaviour = { status: number; text: string } | "hang" | "refuse";

/**
 * A stand-in transport with the behaviour of the browser's `fetch`: it answers with any
 * status, fails on a refused connection and gives up when the request's signal aborts.
 */
function transport(behaviour: Behaviour | (() => Behaviour) = { status: 200, text: "{}" }) {
  const requests: HttpRequestConfig[] = [];
  // One answer function per request, in sending order, so a test can finish a hanging request
  // later by its index.
  const pending: Array<(b: Behaviour) => void> = [];
  HttpUtil.getInstance().client.defaults.adapter = (config) => {
    requests.push(config);
    return new Promise((resolve, reject) => {
      const answer = (b: Behaviour) => {
        if (b === "hang") return;
        if (b === "refuse") return reject(new TypeError("Failed to fetch"));
        resolve({ data: b.text, status: b.status, statusText: "", headers: {}, config });
      };
      // An abort rejects a request that is still pending. Once the promise has settled, a later
      // abort or answer changes nothing.
      config.signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      pending.push(answer);
      answer(typeof behaviour === "function" ? behaviour() : behaviour);
    });
  };
  // Defaults to the latest request at the time of the call. The pairs come back decoded and in
  // body order, but "key" and "key=" both read as an empty value, so tests of that difference must
  // look at the raw body.
  const sent = (i = requests.length - 1) => [...new URLSearchParams(requests[i].data as string)];
  return { requests, sent, answer: (i: number, b: Behaviour) => pending[i](b) };
}

function storePrefs() {
  UserConfig.setUserName("tok-user");
  // Stored with three parts but expected in the form as "7.3". The client sends what `UserConfig`
  // returns, so the shortening happens there.
  UserConfig.setPackageVersion("7.3.0");
  UserConfig.setDeviceModel("Pixel 7");
  UserConfig.setSystemVersion("14");
  UserConfig.setClientId("cid");
  UserConfig.setOAID("oaid-1");
  UserConfig.setIOSIDFV("idfv-1");
  UserConfig.setIOSIDFA("idfa-1");
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const platform = new FakePlatform();
  platform.notificationsGranted = true;
  Platform.use(platform);
  PlatformUtils.force("android");
  vi.spyOn(AppSettings, "umengChannel").mockReturnValue("huawei");
  storePrefs();
});

describe("common form fields", () => {
  it("a request without a form carries the sixteen fields in table order", async () => {
    const t = transport();
    await HttpUtil.post(HttpUrls.URL_HOME);
    // Comparing a list of pairs checks the order as well as the values. Fields that don't apply to
    // the platform are still sent, with an empty value, so the count stays at sixteen.
    expect(t.sent()).toEqual([
      ["sid", "app_az"],
      ["harmonyOS", ""],
      ["Referer", `${AppSettings.apiRoot()}/`],
      ["app_version", "7.3"],
      ["user_id", "100"],
      ["username", "tok-user"],
      [AppSettings.clientMarker().key, AppSettings.clientMarker().value],
      ["qdh", "huawei"],
      ["channel_id", "cid"],
      ["client_id", ""],
      ["idfv", ""],
      ["idfa", ""],
      ["oaid", "oaid-1"],
      ["device_model", "Pixel 7"],
      ["system_version", "14"],
      ["hasNotification", "1"],
    ]);
    const config = t.requests[0];
    expect(config.url).toBe(`${AppSettings.apiRoot()}${ApiPaths.URL_HOME}`);
    expect(config.headers["Content-Type"]).toBe(FORM_CONTENT_TYPE);
    expect(config.credentials).toBe("include");
    expect(config.timeout).toBe(10000);
  });

  it.each([
    ["a plain object", (m: Record<string, string>) => m],
    ["a Map", (m: Record<string, string>) => new Map(Object.entries(m))],
  ])("fields are written into the caller's form (%s), which keeps its own order", async (_label, make) => {
    const t = transport();
    const data = make({ itemCode: "A1", username: "mine", num: "1", channel_id: "mine" });
    await HttpUtil.post(HttpUrls.URL_ADD_SHOP_CAR, { data });
    const keys = t.sent().map(([k]) => k);
    // Writing to an existing key keeps its position in both a Map and an object, so "username" and
    // "channel_id" stay second and fourth. The other fourteen common fields follow in the order
    // for caller forms, which puts "hasNotification" fourth instead of last: 4 caller keys + 16
    // common - 2 shared = 18.
    expect(keys).toEqual([
      "itemCode",
      "username",
      "num",
      "channel_id",
      "sid",
      "harmonyOS",
      "Referer",
      "hasNotification",
      "app_version",
      "user_id",
      AppSettings.clientMarker().key,
      "client_id",
      "qdh",
      "idfv",
      "idfa",
      "oaid",
      "device_model",
      "system_version",
    ]);
    const sent = Object.fromEntries(t.sent());
    // On a clash the common value wins: the caller's "mine" is lost for both shared keys.
    expect(sent).toMatchObject({ username: "tok-user", channel_id: "cid", itemCode: "A1" });
    // The caller's map now holds the common values too.
    const after = data instanceof Map ? Object.fromEntries(data) : data;
    expect(after).toMatchObject({ username: "tok-user", sid: "app_az" });
  });

  // The same stored client id travels as "channel_id" on android and as "client_id" elsewhere.
  // "idfv" and "idfa" are filled on ios alone, "oaid" everywhere but ios, and "qdh" on android
  // alone.
  it.each<[PlatformKind, Record<string, string>]>([
    [
      "android",
      {
        sid: "app_az",
        harmonyOS: "",
        qdh: "huawei",
        channel_id: "cid",
        client_id: "",
        idfv: "",
        idfa: "",
        oaid: "oaid-1",
      },
    ],
    [
      "ios",
      {
        sid: "app_pg",
        harmonyOS: "",
        qdh: "",
        channel_id: "",
        client_id: "cid",
        idfv: "idfv-1",
        idfa: "idfa-1",
        oaid: "",
      },
    ],
    [
      "ohos",
      {
        sid: "app_hm",
        harmonyOS: "harmonyOS",
        qdh: "",
        channel_id: "",
        client_id: "cid",
        idfv: "",
        idfa: "",
        oaid: "oaid-1",
      },
    ],
  ])("platform fields on %s", async (platform, expected) => {
    PlatformUtils.force(platform);
    const t = transport();
    await HttpUtil.post(HttpUrls.URL_HOME);
    expect(Object.fromEntries(t.sent())).toMatchObject(expected);
  });

  it('a value left unset travels as the bare key, an empty one with its "="', async () => {
    const t = transport();
    const data = new Map<string, string | null | undefined>([
      ["typeCode", "cake"],
      ["keyword", undefined],
      ["cateid", null],
      ["couponpackageid", ""],
      ["sKey", " 红 玫瑰 "],
    ]);
    await HttpUtil.post(HttpUrls.URL_GOODS_LIST, { data });
    // Read raw because parsing would hide the missing "=". The check stops at "sid=", where the
    // common fields begin, and shows that the spaces around a value are kept and written as "+".
    const body = String(t.requests[0].data);
    expect(
      body.startsWith(
        "typeCode=cake&keyword&cateid&couponpackageid=&sKey=+%E7%BA%A2+%E7%8E%AB%E7%91%B0+&sid=",
      ),
    ).toBe(true);
    // A null value is encoded as "a=" and then loses its last character. The test is for null or
    // undefined, not for falsy values, so 0 keeps its "=0".
    expect(HttpUtil.encodeForm({ a: null, "b c": undefined, d: 0 })).toBe("a&b+c&d=0");
    // A list gives one pair per element, so an empty list leaves no trace of its key, unlike a
    // null value, which leaves the bare key.
    expect(HttpUtil.encodeForm({ itemCode: ["A", "B&"], operation: "cancel", none: [] })).toBe(
      "itemCode=A&itemCode=B%26&operation=cancel",
    );
  });

  it("a request with a body sends exactly that body", async () => {
    const t = transport();
    const data = { a: "1" };
    // The body replaces the encoded form, but the form is still built first, so `data` receives
    // the common fields even though none of it is sent.
    await HttpUtil.post(HttpUrls.URL_POST_EVALUATE_DATA, { data, body: '{"Score":5}' });
    expect(t.requests[0].data).toBe('{"Score":5}');
  });

  it("fills an empty stored package version from the platform", async () => {
    // Written directly to storage, and awaited so that the empty value is in place before the
    // request reads it.
    await SPUtil.setString("PackageVersion", "");
    (Platform.services as FakePlatform).version = "7.4.0";
    const t = transport();
    await HttpUtil.post(HttpUrls.URL_HOME);
    // The client stores the platform's "7.4.0" and reads it back through `UserConfig`, so this
    // first request already carries the short form.
    expect(Object.fromEntries(t.sent()).app_version).toBe("7.4");
    expect(await UserConfig.getPackageVersion()).toBe("7.4");
  });

  it("follows the API root setting", async () => {
    // The client receives the root as a function and the address table uses getters, so the
    // address, the base address and "Referer" change together without a new client.
    AppSettings.setApiRoot("https://api.example.test");
    const t = transport();
    await HttpUtil.post(HttpUrls.URL_SET_LOGINOUT);
    expect(t.requests[0].url).toBe(`https://api.example.test${ApiPaths.URL_SET_LOGINOUT}`);
    expect(t.requests[0].baseURL).toBe("https://api.example.test");
    expect(Object.fromEntries(t.sent()).Referer).toBe("https://api.example.test/");
  });
});

describe("replies and failures", () => {
  it("hands back the reply text exactly as it came", async () => {
    // Parsing and re-encoding would turn 128.0 into 128, so this text shows that the reply is
    // passed on undecoded.
    const text = '{"Status":"0","Price":128.0,"Name":"花"}';
    transport({ status: 200, text });
    const response = await HttpUtil.post(HttpUrls.URL_HOME);
    expect(response?.data).toBe(text);
    expect(HttpUtil.responseText(response!)).toBe(text);
  });

  // `exchange` returns null for an `HttpError` and rethrows anything else, so these rows also
  // prove that the client wraps the transport's plain `TypeError` and `AbortError`.
  it.each<[string, Behaviour, (ctx: { abort: AbortController }) => void]>([
    ["HTTP 500", { status: 500, text: "oops" }, () => {}],
    ["no answer within 10 s", "hang", () => vi.advanceTimersByTime(1)],
    ["a cancelled request", "hang", ({ abort }) => abort.abort()],
    ["a refused connection", "refuse", () => {}],
  ])("%s gives null, no toast, no retry, and closes its loading dialog", async (_label, behaviour, act) => {
    // Must come before the request, or its time-out would run on the real clock.
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtils, "showToastError");
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const page = new AppRoute(null, { name: "page" });
    appNavigator.pushRoute(page);
    const t = transport(behaviour);
    const abort = new AbortController();
    const result = HttpUtil.post(HttpUrls.URL_HOME, {
      isLoading: true,
      context: { navigator: appNavigator, route: page },
      cancelToken: abort.signal,
    });
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    // Only a hanging request is sure to have its dialog still open here; the other rows may
    // already have finished and removed it.
    if (behaviour === "hang") {
      expect(appNavigator.top?.kind).toBe("dialog");
      expect(appNavigator.top?.barrierDismissible).toBe(false);
      expect(appNavigator.top?.barrierColor).toBe("transparent");
      let settled = false;
      // Records completion without awaiting it, since awaiting a request that hangs would block
      // the test.
      void result.then(() => {
        settled = true;
      });
      vi.advanceTimersByTime(9999);
      await Promise.resolve();
      expect(settled).toBe(false);
    }
    act({ abort });
    expect(await result).toBeNull();
    expect(t.requests).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    // The page under the dialog must survive: only the dialog's own route may go.
    expect(appNavigator.routes).toEqual([page]);
    vi.useRealTimers();
  });

  it("a cancellation before the request goes out gives null and sends nothing", async () => {
    const t = transport("hang");
    const abort = new AbortController();
    const result = HttpUtil.post(HttpUrls.URL_HOME, { cancelToken: abort.signal });
    // `post` awaits the common fields one after another before it calls the client, so after a
    // single microtask turn nothing has been sent and the client later receives a signal that is
    // already aborted.
    await Promise.resolve();
    // With a custom reason the signal carries a plain string instead of an `AbortError`, and the
    // result must still be null.
    abort.abort("left");
    expect(await result).toBeNull();
    expect(t.requests).toHaveLength(0);
  });

  it("overlapping requests each close their own dialog; one the back key closed takes nothing with it", async () => {
    const home = new AppRoute(null, { name: "home" });
    const page = new AppRoute(null, { name: "page" });
    appNavigator.pushRoute(home);
    appNavigator.pushRoute(page);
    const context = { navigator: appNavigator, route: page };
    const t = transport("hang");
    const first = HttpUtil.post(HttpUrls.URL_HOME, { isLoading: true, context });
    // Waiting for the first request fixes the order: request 0 belongs to the lower dialog and
    // request 1 to the upper.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    const second = HttpUtil.post(HttpUrls.URL_HOME_MIAOSHA, { isLoading: true, context });
    await vi.waitFor(() => expect(t.requests).toHaveLength(2));
    const [, , dialogA, dialogB] = appNavigator.routes;
    expect([dialogA.kind, dialogB.kind]).toEqual(["dialog", "dialog"]);

    // The first request ends while its dialog lies beneath the second. Closing whatever is on top
    // would remove the wrong one.
    t.answer(0, { status: 200, text: "{}" });
    await first;
    expect(appNavigator.routes).toEqual([home, page, dialogB]);

    // The back key closes the dialog even though its barrier can't be dismissed, and the request
    // keeps running.
    expect(appNavigator.handleBack()).toBe(true);
    expect(appNavigator.routes).toEqual([home, page]);
    // The second request now ends with its dialog already gone. Removing that route must do
    // nothing; popping the top would take the page.
    t.answer(1, { status: 200, text: "{}" });
    expect(await second).not.toBeNull();
    expect(appNavigator.routes).toEqual([home, page]);
  });

  it("postFile sends the caller's multipart form without common fields, under the loading dialog", async () => {
    const t = transport("hang");
    const form = new FormData();
    form.append("path", "/reviewpic/app/");
    const result = HttpUtil.postFile(`${AppSettings.imageUploadHost()}/api/UploadPicture.aspx`, form, {
      navigator: appNavigator,
      route: null,
    });
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    // Identity, not equality: the same `FormData` object reaches the transport, neither encoded
    // nor extended.
    expect(t.requests[0].data).toBe(form);
    expect(appNavigator.top?.kind).toBe("dialog");
    t.answer(0, { status: 200, text: '{"Status":"0"}' });
    expect((await result)?.data).toBe('{"Status":"0"}');
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("get sends no form and gives null on failure", async () => {
    const t = transport({ status: 404, text: "" });
    expect(await HttpUtil.get("https://sso.example.test/userinfo")).toBeNull();
    expect(t.requests[0].method).toBe("get");
    expect(t.requests[0].data).toBeUndefined();
  });
});

describe("debug log", () => {
  it("never writes the identity, passwords, signs, tokens or cookies in the clear", async () => {
    // Turns logging on, and the spy below collects the lines that the shared setup would otherwise
    // discard.
    vi.spyOn(AppSettings, "debugLog").mockReturnValue(true);
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    const t = transport();
    // Replaces the adapter that `transport` has just installed, because this reply needs a cookie
    // header as well as a token in its body.
    HttpUtil.getInstance().client.defaults.adapter = async (config) => {
      t.requests.push(config);
      return {
        data: '{"Status":"0","Datas":{"LoginToken":"tok-reply"}}',
        status: 200,
        statusText: "",
        headers: { "set-cookie": ["sid=cookie-secret"] },
        config,
      };
    };
    // Puts a secret in each place that gets logged: the query, the form, the reply text and the
    // response headers. "tok-user" comes in through the common "username" field.
    await HttpUtil.post(`${HttpUrls.URL_SEND_POHNE_CODE_LOGIN}?token=tok-query`, {
      data: { mobile: "13800000000", password: "pw-secret", sign: "sign-secret" },
    });
    const log = lines.join("\n");
    expect(log).toContain("请求开始---------");
    expect(log).toContain("请求成功并结束---------");
    // The phone number stays readable, so masking works on chosen fields and doesn't drop the
    // whole form.
    expect(log).toContain("13800000000");
    for (const secret of [
      "tok-user",
      "pw-secret",
      "sign-secret",
      "tok-query",
      "tok-reply",
      "cookie-secret",
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
