/**
 * Settings of the stand-in, read from the environment. The defaults are the
 * documented development values; every one of them can be changed without
 * touching the code.
 */
export interface Settings {
  /** The request-signing suffix the app digests signed fields with (the app's VITE_SIGN_SUFFIX). */
  signSuffix: string;
  /** A login code that every number accepts besides the last one sent; "" turns it off. */
  fixedSmsCode: string;
  /** The "token" of a one-click result that the one-click check accepts. */
  oneLoginToken: string;
  /** The one account that the password login knows. */
  demoAccount: string;
  demoPassword: string;
  /** Origins besides the loopback ones (localhost, 127.0.0.1, [::1] on any port) that may call cross-origin. */
  extraOrigins: string[];
}

type Env = Record<string, string | undefined>;

export function settingsFromEnv(env: Env = process.env): Settings {
  const pick = (name: string, fallback: string) => env[name] ?? fallback;
  return {
    signSuffix: env.API_SIGN_SUFFIX ?? env.VITE_SIGN_SUFFIX ?? "",
    fixedSmsCode: pick("API_FIXED_SMS_CODE", "123456"),
    oneLoginToken: pick("API_ONELOGIN_TOKEN", "standin-onelogin-token"),
    demoAccount: pick("API_DEMO_ACCOUNT", "vellora"),
    demoPassword: pick("API_DEMO_PASSWORD", "vellora123"),
    extraOrigins: pick("API_CORS_ORIGINS", "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean),
  };
}
