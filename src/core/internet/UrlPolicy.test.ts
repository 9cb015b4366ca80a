/*
 * Pins down which addresses count as the shop's, which may open at all, and how relative pages and
 * identity parameters become full addresses. The tests set the API root, web host and picture host
 * first, because UrlPolicy works its origins out from those settings on demand and keeps them
 * until the joined settings differ. Expected values are full strings, so escaping, slashes and
 * parameter order are fixed too.
 */
import { AppSettings } from "@/core/platform/AppSettings";
import { UrlPolicy } from "./UrlPolicy";

describe("UrlPolicy", () => {
  beforeEach(() => {
    // The root is an override held inside AppSettings, so unstubbing the environment does not
    // clear it; setting it before each test undoes the move to `location.origin` made further
    // down.
    AppSettings.setApiRoot("https://api.shop.test");
    // The trailing slash is there on purpose: mobileWebHost() trims it, so joining
    // "/huayu/rose.html" gives a single slash.
    vi.stubEnv("VITE_MOBILE_WEB_HOST", "https://m.shop.test/");
    vi.stubEnv("VITE_IMAGE_HOST", "https://img.shop.test");
  });
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["https://api.shop.test/h5/a.html?x=1", true],
    ["https://m.shop.test", true],
    ["https://IMG.shop.test:443/p.png", true],
    ["http://api.shop.test/h5/a.html", false],
    ["https://api.shop.test:8443/h5/a.html", false],
    ["https://api.shop.test.evil.test/", false],
    ["https://api.shop.test@evil.test/", false],
    ["https://evil.test/?u=https://api.shop.test/", false],
    ["javascript:alert(1)//https://api.shop.test/", false],
    ["/h5/a.html", false],
    ["", false],
  ])("isShopUrl(%j) is %s", (url, shop) => {
    expect(UrlPolicy.isShopUrl(url)).toBe(shop);
  });

  // "null" is the text browsers give for an opaque origin, such as a sandboxed frame's; a parent
  // domain does not match either, since whole strings are compared.
  it("hears the settings' origins, and only those", () => {
    expect(UrlPolicy.isShopOrigin("https://m.shop.test")).toBe(true);
    expect(UrlPolicy.isShopOrigin("null")).toBe(false);
    expect(UrlPolicy.isShopOrigin("https://shop.test")).toBe(false);
  });

  it.each([
    ["https://evil.test/a", true],
    ["http://x.test", true],
    ["ftp://x.test/a", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<b>x</b>", false],
    ["javascript:alert(1)", false],
    ["tel:4008888888", false],
    ["http://", false],
    [null, false],
  ])("isWebUrl(%j) and isPictureUrl are %s", (url, web) => {
    expect(UrlPolicy.isWebUrl(url)).toBe(web);
    expect(UrlPolicy.isPictureUrl(url)).toBe(web);
  });

  it("the web page shows http(s) pages, and the app's own origin only when it is one of the shop's", () => {
    const own = `${location.origin}/index.html`;
    expect(UrlPolicy.isAppOrigin(own)).toBe(true);
    expect(UrlPolicy.isAppOrigin("https://api.shop.test/a")).toBe(false);
    expect(
      ["https://evil.test/a", "https://api.shop.test/h5/a.html", own, "javascript:alert(1)"].map((url) =>
        UrlPolicy.isWebPageUrl(url),
      ),
    ).toEqual([true, true, false, false]);
    // Changing the root changes the cache key, so the origins are worked out again and the address
    // refused just above is now accepted.
    AppSettings.setApiRoot(location.origin);
    expect(UrlPolicy.isWebPageUrl(own)).toBe(true);
  });

  // The pattern is anchored at both ends, so one ";" or "?" rejects the whole text, and "+- "
  // fails for having no digit.
  it.each([
    ["4008888888", true],
    ["+86 138-0013-8000", true],
    ["", false],
    ["+- ", false],
    ["400;phone-context=x", false],
    ["4008888888?body=1", false],
  ])("isPhoneNumber(%j) is %s", (text, phone) => {
    expect(UrlPolicy.isPhoneNumber(text)).toBe(phone);
  });

  describe("resolveWebBase", () => {
    it.each([
      ["/huayu/rose.html", "https://m.shop.test/huayu/rose.html"],
      ["/article/1.html?from=app#top", "https://m.shop.test/article/1.html?from=app#top"],
      ["/huayu/玫瑰.html", "https://m.shop.test/huayu/%E7%8E%AB%E7%91%B0.html"],
      ["/@evil.example/x", "https://m.shop.test/@evil.example/x"],
      ["//evil.example/x", null],
      ["/\\evil.example/x", null],
      ["@evil.example/x", null],
      [":8443/x", null],
      ["huayu/rose.html", null],
      [".evil.example/x", null],
      ["https://evil.example/x", null],
      ["javascript:alert(1)", null],
      ["", null],
      [null, null],
    ])("joins %j to the web base as %j", (relative, expected) => {
      expect(UrlPolicy.resolveWebBase(relative)).toBe(expected);
    });

    // Joining is by concatenation, which keeps the base's "/app"; resolving a root-relative path
    // against the base would drop it.
    it("follows the web base setting, a path of its own included, and refuses a base off http(s)", () => {
      vi.stubEnv("VITE_MOBILE_WEB_HOST", "https://m.shop.test/app/");
      expect(UrlPolicy.resolveWebBase("/huayu/rose.html")).toBe("https://m.shop.test/app/huayu/rose.html");
      vi.stubEnv("VITE_MOBILE_WEB_HOST", "ftp://m.shop.test");
      expect(UrlPolicy.resolveWebBase("/huayu/rose.html")).toBeNull();
    });
  });

  describe("appendIdentity", () => {
    const params = [
      ["sid", "app_az"],
      ["username", "a&b=c d"],
      ["qdh", "花"],
    ] as const;

    it.each([
      ["no query", "https://x.test/a", "https://x.test/a?sid=app_az&username=a%26b%3Dc%20d&qdh=%E8%8A%B1"],
      [
        "a query",
        "https://x.test/a?k=1",
        "https://x.test/a?k=1&sid=app_az&username=a%26b%3Dc%20d&qdh=%E8%8A%B1",
      ],
      [
        "an empty query",
        "https://x.test/a?",
        "https://x.test/a?sid=app_az&username=a%26b%3Dc%20d&qdh=%E8%8A%B1",
      ],
      [
        "a fragment",
        "https://x.test/a?k=1#top",
        "https://x.test/a?k=1&sid=app_az&username=a%26b%3Dc%20d&qdh=%E8%8A%B1#top",
      ],
    ])("appends each value encoded, in order, after %s", (_n, url, expected) => {
      expect(UrlPolicy.appendIdentity(url, params)).toBe(expected);
    });

    // "%2B" must not become "%252B": the parser escapes 玫瑰 but leaves an existing "%" alone, also
    // when the query is assigned back.
    it("escapes Chinese text once and leaves escapes already there alone", () => {
      expect(UrlPolicy.appendIdentity("https://x.test/活动?名=玫瑰&t=%E8%8A%B1%2B", [["sid", "s"]])).toBe(
        "https://x.test/%E6%B4%BB%E5%8A%A8?%E5%90%8D=%E7%8E%AB%E7%91%B0&t=%E8%8A%B1%2B&sid=s",
      );
    });

    it.each(["javascript:alert(1)", "tel:4008888888", "not a url"])("opens nothing for %j", (url) => {
      expect(UrlPolicy.appendIdentity(url, params)).toBeNull();
    });
  });
});
