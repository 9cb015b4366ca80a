/**
 * Settings of the build, read from `import.meta.env` (VITE_…). Nothing here is a
 * literal secret: SDK keys and the signing suffix default to empty. Each setting is read
 * by its own static name, so that the build puts in only these settings and no other
 * variable of the build's environment.
 */
function text(value: unknown, fallback = ""): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** The SDK and store settings by the name after "VITE_". */
const SDK_KEYS = {
  ONELOGIN_APP_ID: () => import.meta.env.VITE_ONELOGIN_APP_ID,
  WX_APP_ID: () => import.meta.env.VITE_WX_APP_ID,
  WX_MINI_PROGRAM_ID: () => import.meta.env.VITE_WX_MINI_PROGRAM_ID,
  QQ_APP_ID: () => import.meta.env.VITE_QQ_APP_ID,
  UMENG_ANDROID_KEY: () => import.meta.env.VITE_UMENG_ANDROID_KEY,
  UMENG_IOS_KEY: () => import.meta.env.VITE_UMENG_IOS_KEY,
  GETUI_APP_ID: () => import.meta.env.VITE_GETUI_APP_ID,
  GETUI_APP_KEY: () => import.meta.env.VITE_GETUI_APP_KEY,
  GETUI_APP_SECRET: () => import.meta.env.VITE_GETUI_APP_SECRET,
  MEIQIA_APP_KEY: () => import.meta.env.VITE_MEIQIA_APP_KEY,
  BUGLY_ANDROID_APP_ID: () => import.meta.env.VITE_BUGLY_ANDROID_APP_ID,
  BUGLY_IOS_APP_ID: () => import.meta.env.VITE_BUGLY_IOS_APP_ID,
  APPSTORE_ID: () => import.meta.env.VITE_APPSTORE_ID,
  UPGRADE_PACKAGE_NAME: () => import.meta.env.VITE_UPGRADE_PACKAGE_NAME,
  APP_MARKET_HOST: () => import.meta.env.VITE_APP_MARKET_HOST,
  APP_PACKAGE_ID: () => import.meta.env.VITE_APP_PACKAGE_ID,
  WX_API_HOST: () => import.meta.env.VITE_WX_API_HOST,
  QQ_API_HOST: () => import.meta.env.VITE_QQ_API_HOST,
  WX_SECRET: () => import.meta.env.VITE_WX_SECRET,
  HUAWEI_TERMS_URL: () => import.meta.env.VITE_HUAWEI_TERMS_URL,
  ONELOGIN_STAND_IN: () => import.meta.env.VITE_ONELOGIN_STAND_IN,
  SIGN_IN_STAND_IN: () => import.meta.env.VITE_SIGN_IN_STAND_IN,
  /** The stand-in pay page's address (development and tests); empty in production. */
  PAY_STAND_IN_URL: () => import.meta.env.VITE_PAY_STAND_IN_URL,
} satisfies Record<string, () => unknown>;

export type SdkKeyName = keyof typeof SDK_KEYS;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

let apiRootOverride: string | null = null;

export const AppSettings = {
  /** The API root: scheme and host, no trailing "/". */
  apiRoot(): string {
    return trimSlash(apiRootOverride ?? text(import.meta.env.VITE_API_ROOT, "http://localhost:8787"));
  },
  /** Tests move the root to check that every address follows it. */
  setApiRoot(root: string | null): void {
    apiRootOverride = root;
  },
  mobileWebHost(): string {
    return trimSlash(text(import.meta.env.VITE_MOBILE_WEB_HOST, AppSettings.apiRoot()));
  },
  imageHost(): string {
    return trimSlash(text(import.meta.env.VITE_IMAGE_HOST, AppSettings.apiRoot()));
  },
  imageUploadHost(): string {
    return trimSlash(text(import.meta.env.VITE_IMAGE_UPLOAD_HOST, AppSettings.apiRoot()));
  },
  videoHost(): string {
    return trimSlash(text(import.meta.env.VITE_VIDEO_HOST, AppSettings.apiRoot()));
  },
  /** The installed package's version name. */
  appVersion(): string {
    return text(import.meta.env.VITE_APP_VERSION, __APP_VERSION__);
  },
  /** The distribution channel of the Android package ("UMENG_CHANNEL" metadata). */
  umengChannel(): string {
    return text(import.meta.env.VITE_UMENG_CHANNEL);
  },
  /** The suffix that signed request fields are digested with. */
  signSuffix(): string {
    return text(import.meta.env.VITE_SIGN_SUFFIX);
  },
  /** An SDK or store setting ("ONELOGIN_APP_ID" reads VITE_ONELOGIN_APP_ID); empty when unset. */
  sdkKey(name: SdkKeyName): string {
    return text(SDK_KEYS[name]());
  },
  /** The client-kind marker field of every request. */
  clientMarker(): { key: string; value: string } {
    return {
      key: text(import.meta.env.VITE_CLIENT_MARKER_KEY, "client_kind"),
      value: text(import.meta.env.VITE_CLIENT_MARKER_VALUE, "h5app"),
    };
  },
  debugLog(): boolean {
    return text(import.meta.env.VITE_DEBUG_LOG, import.meta.env.DEV ? "1" : "0") === "1";
  },
};
