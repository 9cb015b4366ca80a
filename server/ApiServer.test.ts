// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import type { RunningApiServer } from "./ApiServer";
import { control, post, postJson, startTestServer } from "./TestApi";

/**
 * One server is shared by the whole file, so whatever a test changes on it lasts until the
 * `beforeEach` below clears it.
 */
let api: RunningApiServer;
/**
 * The server's log callback keeps pushing to this array, so it is emptied in place between tests.
 */
const logLines: string[] = [];
const CART = ApiPaths.URL_USER_CART;
const cart = () => post(api.origin, CART, { time: "1" });
/**
 * The cart's normal reply without a fault. `number` is a JSON number and `login_state` a text,
 * which is why the "wrongtype" row below expects "2" and 0.
 */
const GUEST_CART = { number: 2, login_state: "0" };

beforeAll(async () => {
  api = await startTestServer({ log: (line) => logLines.push(line) });
});
afterAll(() => api.close());
// The log is emptied before the two control calls, yet the masking test reads its own request at
// `logLines[0]`. Control calls must therefore write no log line, or that index shifts.
beforeEach(async () => {
  logLines.length = 0;
  await control(api.origin, "/__control/reset");
  await control(api.origin, "/__requests/clear");
});

describe("fault injection", () => {
  // Each row gives the mode, the extra fault fields, then the expected status, content type and
  // body.
  it.each([
    ["status500", {}, 500, "application/json; charset=utf-8", { error: "服务器内部错误" }],
    ["nonjson", {}, 200, "text/html; charset=utf-8", "<html>服务繁忙</html>"],
    ["wrongtype", {}, 200, "application/json; charset=utf-8", { number: "2", login_state: 0 }],
    ["json", { body: { number: "七" } }, 200, "application/json; charset=utf-8", { number: "七" }],
  ])(
    "%s answers once when times is 1, then the path answers normally",
    async (mode, extra, status, type, body) => {
      // With `times: 1` the first request lowers the counter to 0 and removes the fault, so the
      // second `cart()` finds nothing set on the path.
      await control(api.origin, "/__control", { path: CART, mode, times: 1, ...extra });

      const faulty = await cart();
      expect(faulty.status).toBe(status);
      expect(faulty.headers.get("content-type")).toBe(type);
      // A response body can be read once, so the content type decides between text and JSON.
      expect(type.startsWith("text/html") ? await faulty.text() : await faulty.json()).toEqual(body);
      expect(await (await cart()).json()).toEqual(GUEST_CART);
    },
  );

  it("delay waits before the normal answer and touches no other path", async () => {
    // Without `times` the fault stays on the path until a reset.
    await control(api.origin, "/__control", { path: CART, mode: "delay", ms: 300 });
    const started = Date.now();
    expect(await (await cart()).json()).toEqual(GUEST_CART);
    // The bound is 10 ms under the 300 ms delay because timers and `Date.now()` run on different
    // clocks and may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    const other = Date.now();
    await post(api.origin, ApiPaths.URL_BURY_POINT);
    // 250 ms is below the injected delay, so a fault leaking to this path would fail here.
    expect(Date.now() - other).toBeLessThan(250);
  });

  it("drop cuts the connection and silence never answers, until reset", async () => {
    await control(api.origin, "/__control", { path: CART, mode: "drop" });
    // The head arrives, the body breaks off.
    await expect(cart().then((r) => r.text())).rejects.toThrow();
    // A second cut shows that a fault without `times` is not used up by the first request.
    await expect(cart().then((r) => r.text())).rejects.toThrow();

    // Setting a fault replaces the one on the same path, so no reset is needed between drop and
    // silence.
    await control(api.origin, "/__control", { path: CART, mode: "silence" });
    const silent = fetch(api.origin + CART, {
      method: "POST",
      body: "time=1",
      signal: AbortSignal.timeout(300),
    });
    // The name tells the client's own timeout from a cut connection, which `fetch` reports as a
    // `TypeError`.
    await expect(silent).rejects.toMatchObject({ name: "TimeoutError" });

    await control(api.origin, "/__control/reset");
    expect(await (await cart()).json()).toEqual(GUEST_CART);
  });

  it("close() ends the server while a request is silenced", async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const other = await startTestServer();
    await control(other.origin, "/__control", { path: CART, mode: "silence" });
    // The `catch` is attached at once, so the rejection that arrives during `close()` is already
    // handled and becomes a value to compare.
    const pending = post(other.origin, CART).catch(() => "cut");
    // Gives the request time to reach the server; closing earlier could cut it before it was ever
    // silenced.
    await new Promise((r) => setTimeout(r, 50));
    await other.close();
    expect(await pending).toBe("cut");
  });

  // In order: an unknown mode, a path without its leading slash, a delay without `ms`, zero
  // `times`, "json" without a body, a delay one above the limit (2 ** 31 is 2147483648, the limit
  // 2147483647), and a body that is no object.
  it.each([
    [{ path: CART, mode: "explode" }],
    [{ path: "api/user_cart/", mode: "drop" }],
    [{ path: CART, mode: "delay" }],
    [{ path: CART, mode: "drop", times: 0 }],
    [{ path: CART, mode: "json" }],
    [{ path: CART, mode: "delay", ms: 2 ** 31 }],
    ["not an object"],
  ])("refuses the malformed fault %j", async (body) => {
    expect((await control(api.origin, "/__control", body)).status).toBe(400);
    // A refused body must leave no fault behind: parsing fails before anything is set on the path.
    expect(await (await cart()).json()).toEqual(GUEST_CART);
  });
});

describe("requests log", () => {
  it("records each request's fields in order with its raw body and headers; clear empties it", async () => {
    await post(api.origin, CART, { time: "7", sid: "app_az", username: "" }, { "X-Probe": "1" });
    await post(api.origin, CART, { time: "8" });

    const list = (await (
      await fetch(`${api.origin}/__requests?path=${encodeURIComponent(CART)}`)
    ).json()) as {
      fields: [string, string][];
      raw: string;
      headers: Record<string, string>;
      time: number;
    }[];
    // Fields are key and value pairs, not an object, so their order and the empty `username` can
    // both be checked.
    expect(list.map((r) => r.fields)).toEqual([
      [
        ["time", "7"],
        ["sid", "app_az"],
        ["username", ""],
      ],
      [["time", "8"]],
    ]);
    expect(list[0].raw).toBe("time=7&sid=app_az&username=");
    // Sent as `X-Probe`, read back as `x-probe`: Node lower-cases the names of incoming headers.
    expect(list[0].headers["x-probe"]).toBe("1");
    expect(list[0].time).toBeGreaterThan(Date.now() - 10_000);

    await control(api.origin, "/__requests/clear");
    expect(await (await fetch(`${api.origin}/__requests?path=${CART}`)).json()).toEqual([]);
  });

  it("tells operations apart by pathname and act: logout is not the password login", async () => {
    const logout = await post(api.origin, ApiPaths.URL_SET_LOGINOUT, { username: "" });
    // The logout's own flat reply, not the password login's envelope.
    expect(await logout.json()).toEqual({ result: "true", message: "退出成功" });
    const path = encodeURIComponent(ApiPaths.URL_SET_LOGINOUT);
    expect(await (await fetch(`${api.origin}/__requests?path=${path}`)).json()).toHaveLength(1);
    // The logout must not show up in the list of the login path.
    expect(
      await (await fetch(`${api.origin}/__requests?path=${ApiPaths.URL_SEND_POHNE_CODE_LOGIN}`)).json(),
    ).toEqual([]);
  });

  it("logs one masked line per request and never the cookies", async () => {
    await post(
      api.origin,
      ApiPaths.URL_SEND_POHNE_CODE_LOGIN,
      {
        act: "login_pwd",
        login_name: "vellora",
        pass: "Pw-4711",
        guid: "1",
        sign: "f00d",
        username: "tok-42",
      },
      { Cookie: "qx_sid=0123456789abcdef0123456789abcdef; other=cookie-99" },
    );
    // The name and guid stay readable while `pass` and `sign` are masked. The comparison stops
    // here, so the rest of the line is free to change.
    const start = `POST ${ApiPaths.URL_SEND_POHNE_CODE_LOGIN} act=login_pwd login_name=vellora pass=*** guid=1 sign=***`;
    expect(logLines[0].slice(0, start.length)).toBe(start);
    const all = logLines.join("\n");
    // Searches every logged line, not just the first. The last entry is half of the session id, so
    // a shortened id would be caught too.
    for (const secret of ["Pw-4711", "f00d", "tok-42", "cookie-99", "0123456789abcdef"]) {
      expect(all).not.toContain(secret);
    }
  });
});

describe("HTTP behaviour", () => {
  const APP = "http://localhost:5173";

  it("answers preflights and replies of loopback origins with credentials, and no one else", async () => {
    const preflight = await fetch(api.origin + CART, {
      method: "OPTIONS",
      headers: {
        Origin: APP,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type,x-a",
      },
    });
    expect(preflight.status).toBe(204);
    // The origin is named rather than answered with `*`, which browsers refuse for calls with
    // credentials.
    expect(preflight.headers.get("access-control-allow-origin")).toBe(APP);
    expect(preflight.headers.get("access-control-allow-credentials")).toBe("true");
    expect(preflight.headers.get("access-control-allow-headers")).toBe("content-type,x-a");

    const reply = await post(api.origin, CART, {}, { Origin: "http://127.0.0.1:4173" });
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");

    const foreign = await post(api.origin, CART, {}, { Origin: "https://evil.example" });
    // The foreign call is still answered; without this header the browser keeps the reply from the
    // page.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
    const steered = await fetch(`${api.origin}/__control/reset`, {
      method: "POST",
      headers: { Origin: "https://evil.example" },
    });
    // Hiding the reply would not stop a POST from taking effect, so the control path has to refuse
    // the foreign origin itself.
    expect(steered.status).toBe(403);
  });

  // The whole host name has to match a loopback name, so `localhost.evil.example` is refused
  // despite its start. The port plays no part.
  it.each([
    ["evil.example", 403],
    ["evil.example:8787", 403],
    ["localhost.evil.example", 403],
    ["127.0.0.1", 200],
    ["localhost:5173", 200],
    ["[::1]:8787", 200],
  ])("control and log paths answer the Host %s with %i", async (host, status) => {
    const { port } = new URL(api.origin);
    const answered = (path: string, method: string) =>
      new Promise<number>((resolve, reject) => {
        const req = request({ host: "127.0.0.1", port, path, method, headers: { Host: host } }, (res) => {
          // The status is all that is needed, but an unread body would hold up the response, so it
          // is discarded.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on("error", reject);
        req.end(method === "POST" ? "{}" : undefined);
      });
    expect(await answered("/__requests?path=/api/user_cart/", "GET")).toBe(status);
    expect(await answered("/__control/reset", "POST")).toBe(status);
    // The shop's operations answer any host.
    expect(await answered(CART, "POST")).toBe(200);
  });

  it("sets the session cookie on the first reply only", async () => {
    const first = await cart();
    const cookie = first.headers.get("set-cookie") ?? "";
    // The id is 32 lower-case hex digits.
    expect(cookie).toMatch(/^qx_sid=[0-9a-f]{32}; Path=\/; HttpOnly; SameSite=Lax$/);
    // A client sends back the `name=value` pair without attributes, so everything from the first
    // ";" is cut off.
    const again = await post(api.origin, CART, {}, { Cookie: cookie.split(";")[0] });
    expect(again.headers.get("set-cookie")).toBeNull();
  });

  it("answers unknown paths and other methods with JSON errors", async () => {
    // Paths are case-sensitive: the same path in lower case is the cart.
    const unknown = await post(api.origin, "/api/USER_CART/");
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: "not_found", path: "/api/USER_CART/" });
    // `fetch` defaults to GET. The path is known but the method is not accepted, hence 405 and not
    // 404.
    expect((await fetch(api.origin + CART)).status).toBe(405);
  });

  it.each([
    ["/images/launch_ad.svg", "image/svg+xml", "<svg"],
    ["/images/product_rose.svg", "image/svg+xml", "<svg"],
    ["/help/user_agreement.htm", "text/html; charset=utf-8", "<title>用户协议"],
    ["/help/privacy_clause.html", "text/html; charset=utf-8", "<title>隐私政策"],
    ["/h5/activity.html", "text/html; charset=utf-8", "<title>"],
  ])("serves %s", async (path, type, marker) => {
    const reply = await fetch(api.origin + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe(type);
    const text = await reply.text();
    expect(text).toContain(marker);
    // The viewport tag is expected of the HTML pages; the SVG rows skip this check.
    if (type.startsWith("text/html")) expect(text).toContain('name="viewport"');
  });

  it("answers 404 for files that are not there", async () => {
    expect((await fetch(`${api.origin}/images/none.svg`)).status).toBe(404);
    // This picture exists and is served to GET above, but a POST to it gets the same answer as an
    // unknown path.
    expect(await postJson(api.origin, "/images/launch_ad.svg")).toEqual({
      error: "not_found",
      path: "/images/launch_ad.svg",
    });
  });
});
