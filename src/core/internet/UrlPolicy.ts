import { AppSettings } from "@/core/platform/AppSettings";

/** Digits, "+", "-" and spaces, with at least one digit. */
const PHONE_NUMBER = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The shop's origins of the settings they were last worked out from. */
const originsOf: { key: string | null; origins: readonly string[] } = { key: null, origins: [] };

function isHttp(u: URL | null): u is URL {
  return u !== null && (u.protocol === "http:" || u.protocol === "https:") && u.hostname !== "";
}

/**
 * What an address from outside (a reply, a push, a link, a web page) may do. The shop's
 * hosts are the origins of the build settings: the API root, the mobile web host and the
 * picture, upload and video hosts. Only pages there get the identity parameters and the
 * web page's bridge; other http(s) addresses open plainly; any other scheme opens nothing.
 */
export class UrlPolicy {
  /** The shop's origins ("https://host[:port]"), from the settings. */
  static shopOrigins(): readonly string[] {
    const roots = [
      AppSettings.apiRoot(),
      AppSettings.mobileWebHost(),
      AppSettings.imageHost(),
      AppSettings.imageUploadHost(),
      AppSettings.videoHost(),
    ];
    // Asked for every picture and link drawn: parsed again only when the settings change.
    const key = roots.join("\n");
    if (key !== originsOf.key) {
      const origins = new Set<string>();
      for (const root of roots) {
        const u = parse(root);
        if (isHttp(u)) origins.add(u.origin);
      }
      originsOf.key = key;
      originsOf.origins = [...origins];
    }
    return originsOf.origins;
  }

  /** An http or https address with a host. */
  static isWebUrl(url: string | null | undefined): boolean {
    return url != null && isHttp(parse(url));
  }

  /** An http(s) address on one of the shop's origins (scheme, host and port all match). */
  static isShopUrl(url: string | null | undefined): boolean {
    if (url == null) return false;
    const u = parse(url);
    return isHttp(u) && UrlPolicy.isShopOrigin(u.origin);
  }

  /** The origin of a message or frame is one of the shop's. */
  static isShopOrigin(origin: string | null | undefined): boolean {
    return origin != null && UrlPolicy.shopOrigins().includes(origin);
  }

  /**
   * The address is on the origin the app itself is served from. A document there, framed
   * with its own origin, is the app's equal: it could lift the frame's sandbox and read
   * the app's storage.
   */
  static isAppOrigin(url: string | null | undefined): boolean {
    if (url == null) return false;
    const u = parse(url);
    const app = globalThis.location?.origin;
    return isHttp(u) && app != null && u.origin === app;
  }

  /**
   * An address the in-app web page may show: http(s), and not on the app's own origin
   * unless that origin is one of the shop's.
   */
  static isWebPageUrl(url: string | null | undefined): boolean {
    if (!UrlPolicy.isWebUrl(url)) return false;
    return !UrlPolicy.isAppOrigin(url) || UrlPolicy.isShopUrl(url);
  }

  /**
   * A relative address of the shop's web site (an article or flower-meaning page of a
   * reply) joined directly to the web base (`AppSettings.mobileWebHost()`). Null when it
   * is empty, not a path from the site's root ("/…"), names a host of its own ("//host",
   * "/\\host") or does not land on one of the shop's http(s) origins.
   */
  static resolveWebBase(relative: string | null | undefined): string | null {
    if (relative == null || !relative.startsWith("/") || /^\/[/\\]/.test(relative)) return null;
    const u = parse(AppSettings.mobileWebHost() + relative);
    return isHttp(u) && UrlPolicy.isShopOrigin(u.origin) ? u.href : null;
  }

  /** Pictures load only from http(s) addresses. */
  static isPictureUrl(url: string | null | undefined): boolean {
    return UrlPolicy.isWebUrl(url);
  }

  /** Videos (products' and reviews') load only from http(s) addresses. */
  static isVideoUrl(url: string | null | undefined): boolean {
    return UrlPolicy.isWebUrl(url);
  }

  /** A "tel:" target: digits, "+", "-" and spaces, at least one digit. */
  static isPhoneNumber(text: string | null | undefined): boolean {
    return text != null && PHONE_NUMBER.test(text);
  }

  /**
   * The address with `params` appended to its query in order, each name and value
   * URL-encoded. The address is parsed, not re-encoded: escapes already in it stay as
   * they are, other characters outside ASCII are escaped once, a fragment stays last.
   * Null when the address is not http(s).
   */
  static appendIdentity(url: string, params: ReadonlyArray<readonly [string, string]>): string | null {
    const u = parse(url);
    if (!isHttp(u)) return null;
    const added = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
    if (added === "") return u.href;
    const query = u.search.replace(/^\?/, "");
    u.search = query === "" ? added : `${query}&${added}`;
    return u.href;
  }
}
