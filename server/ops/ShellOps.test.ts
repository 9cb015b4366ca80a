// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiPaths } from "../../src/core/internet/ApiPaths";
import type { RunningApiServer } from "../ApiServer";
import { control, postJson, startTestServer } from "../TestApi";

/**
 * Checks what the app asks for around its screens: the cart count, the launch advertisement and
 * the access records. The tests script the server through its state route, then read the effect
 * through the ordinary API. A reset before each test brings back the defaults, such as a guest
 * count of 2, on which several expectations rely.
 */
let api: RunningApiServer;
const cart = (username = "") => postJson(api.origin, ApiPaths.URL_USER_CART, { time: "123", username });
const ad = () => postJson(api.origin, ApiPaths.URL_AD, { screen_size: "1080x2340" });

beforeAll(async () => {
  api = await startTestServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  await control(api.origin, "/__control/reset");
});

describe("cart count", () => {
  it("starts at 2 for a guest and treats a token it never issued as a guest", async () => {
    expect(await cart()).toEqual({ number: 2, login_state: "0" });
    expect(await cart("made-up-token")).toEqual({ number: 2, login_state: "0" });
  });

  // The value must return with its type unchanged: 12 and "12" are separate cases, and toEqual
  // tells them apart. The text "abc" is accepted too.
  it.each([[12], ["12"], [100], ["abc"]])(
    "answers a scripted count %j as it was given",
    async (cartNumber) => {
      await control(api.origin, "/__state", { cartNumber });
      expect(await cart()).toEqual({ number: cartNumber, login_state: "0" });
    },
  );

  it("keeps each user's count apart; a scripted user is logged in", async () => {
    // Naming a user stores the count under that token and logs it in; the guest's count stays at
    // 2.
    await control(api.origin, "/__state", { cartNumber: 7, user: "tok-a" });
    expect(await cart("tok-a")).toEqual({ number: 7, login_state: "1" });
    expect(await cart()).toEqual({ number: 2, login_state: "0" });
  });

  // The bodies are a count of the wrong type, a user that is no string, a misspelt key and a list.
  // The second also carries a valid count of 1. The outer brackets of each row are the argument
  // list, so the last body is [1].
  it.each([[{ cartNumber: true }], [{ cartNumber: 1, user: 5 }], [{ cartNumbr: 1 }], [[1]]])(
    "refuses the state %j and changes nothing",
    async (body) => {
      expect((await control(api.origin, "/__state", body)).status).toBe(400);
      expect(await cart()).toEqual({ number: 2, login_state: "0" });
    },
  );
});

describe("launch advertisement", () => {
  it("names a picture and an activity page that the server serves itself", async () => {
    const reply = (await ad()) as Record<string, string>;
    const root = `http://localhost:${api.port}`;
    // toEqual rejects extra keys. The reply's type says all values are strings, but show is a
    // boolean.
    expect(reply).toEqual({
      show: true,
      image: `${root}/images/launch_ad.webp`,
      href: `${root}/h5/activity.html`,
      expire_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/),
    });
    for (const [address, type] of [
      [reply.image, "image/webp"],
      [reply.href, "text/html; charset=utf-8"],
    ]) {
      // Keeps only the path and asks the test server for it, so the check does not depend on the
      // host name in the address.
      const served = await fetch(api.origin + new URL(address).pathname);
      expect(served.headers.get("content-type")).toBe(type);
    }
  });

  it("puts the configured public root into its addresses", async () => {
    // The root ends in a slash, and the expected address still has just one before "images".
    const other = await startTestServer({ publicRoot: "https://img.example.test/" });
    try {
      const reply = await postJson(other.origin, ApiPaths.URL_AD);
      expect(reply).toMatchObject({ image: "https://img.example.test/images/launch_ad.webp" });
    } finally {
      // Closes the second server even when an expectation fails, as afterAll closes only the
      // shared one.
      await other.close();
    }
  });

  it("answers a scripted reply verbatim until it is set back with null", async () => {
    await control(api.origin, "/__state", { ad: { show: false } });
    // An exact comparison, so no default picture or date may be mixed into the scripted reply.
    // After null, a partial match is enough to show the default is back.
    expect(await ad()).toEqual({ show: false });
    await control(api.origin, "/__state", { ad: null });
    expect(await ad()).toMatchObject({ show: true });
  });
});

describe("access records", () => {
  it("answers the envelope with an empty message, keys in order", async () => {
    const reply = (await postJson(api.origin, ApiPaths.URL_BURY_POINT, {
      pageName: "HomePage",
      actionType: "pageload",
      fromSite: "app_az",
    })) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(reply)).toEqual(["Status", "ErrMsg", "DataStatus", "Datas", "YivSessionId"]);
    expect(reply).toEqual({
      Status: "0",
      ErrMsg: "",
      DataStatus: 0,
      Datas: { message: "" },
      YivSessionId: expect.any(String),
    });
  });
});
