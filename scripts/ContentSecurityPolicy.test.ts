// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, shopOrigins, signInOrigins } from "./ContentSecurityPolicy";

describe("the outside sign-in's hosts in the content security policy", () => {
  it("may be asked for data, and nothing else", () => {
    // The QQ value does not parse as a URL, so it drops out, and the WeChat origin loses its
    // trailing slash.
    const env = {
      VITE_API_ROOT: "https://api.shop.test",
      VITE_WX_API_HOST: "https://api.weixin.test/",
      VITE_QQ_API_HOST: "not an address",
    };
    const connect = signInOrigins(env);
    expect(connect).toEqual(["https://api.weixin.test"]);
    const policy = contentSecurityPolicy(shopOrigins(env), [], connect);
    // The closing semicolon matters: it proves that nothing follows the sign-in host. The unset
    // shop hosts fall back to the API root, which appears once.
    expect(policy).toContain("connect-src 'self' https://api.shop.test https://api.weixin.test;");
    expect(policy).toContain("img-src 'self' data: blob: http: https:;");
    expect(signInOrigins({})).toEqual([]);
  });
});
