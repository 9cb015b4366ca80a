/**
 * Settings of the build, read from `import.meta.env` (VITE_…). Nothing here is a
 * literal secret: SDK keys and the signing suffix default to empty.
 */
const env = import.meta.env;

function text(name: string, fallback = ""): string {
  const v = env[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

let apiRootOverride: string | null = null;

export const AppSettings = {
  /** The API root: scheme and host, no trailing "/". */
  apiRoot(): string {
    return trimSlash(apiRootOverride ?? text("VITE_API_ROOT", "http://localhost:8787"));
  },
  /** Tests move the root to check that every address follows it. */
  setApiRoot(root: string | null): void {
    apiRootOverride = root;
  },
  mobileWebHost(): string {
    return trimSlash(text("VITE_MOBILE_WEB_HOST", AppSettings.apiRoot()));
  },
  imageHost(): string {
    return trimSlash(text("VITE_IMAGE_HOST", AppSettings.apiRoot()));
  },
  imageUploadHost(): string {
    return trimSlash(text("VITE_IMAGE_UPLOAD_HOST", AppSettings.apiRoot()));
  },
  videoHost(): string {
    return trimSlash(text("VITE_VIDEO_HOST", AppSettings.apiRoot()));
  },
  /** The installed package's version name. */
  appVersion(): string {
    return text("VITE_APP_VERSION", __APP_VERSION__);
  },
  /** The distribution channel of the Android package ("UMENG_CHANNEL" metadata). */
  umengChannel(): string {
    return text("VITE_UMENG_CHANNEL");
  },
  /** The suffix that signed request fields are digested with. */
  signSuffix(): string {
    return text("VITE_SIGN_SUFFIX");
  },
  sdkKey(name: string): string {
    return text(`VITE_${name}`);
  },
  /** The client-kind marker field of every request. */
  clientMarker(): { key: string; value: string } {
    return {
      key: text("VITE_CLIENT_MARKER_KEY", "client_kind"),
      value: text("VITE_CLIENT_MARKER_VALUE", "h5app"),
    };
  },
  debugLog(): boolean {
    return text("VITE_DEBUG_LOG", env.DEV ? "1" : "0") === "1";
  },
};
