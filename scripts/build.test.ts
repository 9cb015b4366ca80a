// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/**
 * The build's environment: settings of the app, one variable that is none of them, a push
 * secret that a browser never uses, and none of the stand-ins' settings (undefined: removed).
 */
const ENV: Record<string, string | undefined> = {
  VITE_API_ROOT: "https://api.shop.test",
  VITE_IMAGE_HOST: "https://img.shop.test/",
  VITE_VIDEO_HOST: "https://video.shop.test",
  VITE_WX_APP_ID: "wx-id-of-the-build",
  VITE_GETUI_APP_SECRET: "getui-secret-of-the-build",
  VITE_UNRELATED_TOKEN: "not-a-setting-of-the-app",
  VITE_PAY_STAND_IN_URL: undefined,
  VITE_SIGN_IN_STAND_IN: undefined,
  VITE_ONELOGIN_STAND_IN: undefined,
  VITE_CAPTCHA_STAND_IN: undefined,
  VITE_E2E_HOOKS: undefined,
  NODE_ENV: "production",
};

/**
 * The build runs once in beforeAll, and the tests only read what it leaves in these four
 * variables.
 */
let outDir: string;
let files: string[];
let scripts: string;
let html: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "qx-build-"));
  // A variable that was not set is saved as undefined, which tells the restore loop to delete it
  // again.
  const saved = Object.fromEntries(Object.keys(ENV).map((k) => [k, process.env[k]]));
  for (const [k, v] of Object.entries(ENV)) {
    // Assigning undefined to process.env would store the text "undefined", which the build would
    // take for a set value, so the variable is deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  // The environment belongs to the whole process, so it is put back even when the build throws.
  try {
    await build({
      root: ROOT,
      mode: "production",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  const assets = join(outDir, "assets");
  files = readdirSync(assets);
  // All chunks become one string, so a test need not know which chunk the bundler put a text in.
  scripts = files
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(assets, f), "utf8"))
    .join("\n");
  html = readFileSync(join(outDir, "index.html"), "utf8");
}, 120_000);

afterAll(() => {
  // outDir is still unset if making the directory failed.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe("the production build", () => {
  it("builds in the app's own settings and no other variable of the environment", () => {
    expect(scripts).toContain("https://api.shop.test");
    expect(scripts).toContain("wx-id-of-the-build");
    expect(scripts).not.toContain("not-a-setting-of-the-app");
    expect(scripts).not.toContain("VITE_UNRELATED_TOKEN");
    // A browser has no push service to hand its secret to.
    expect(scripts).not.toContain("getui-secret-of-the-build");
  });

  it("carries no stand-in without its setting: none of their chunks, answers or texts", () => {
    // Comparing the matching names with an empty list makes a failure show which chunks slipped
    // in.
    expect(files.filter((f) => /StandIn|OneLoginSheet|GeetestDialog/i.test(f))).toEqual([]);
    for (const text of [
      "standin-",
      "STANDIN0QQ0OPENID",
      "standin.apple.user",
      "qx-pay-stand-in",
      "pay-stand-in",
      "验证通过",
      "|jordan",
      "138****0000",
    ]) {
      // The second argument labels the assertion, so a failure names the text that was found.
      expect(scripts, text).not.toContain(text);
    }
  });

  it("opens its head with a content security policy: requests to the settings' hosts, pictures and videos from any http(s) address", () => {
    // Only white space may stand between the head tag and the policy, because a policy in a meta
    // element does not govern content that precedes it.
    const meta = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    // Each directive becomes one entry: "object-src 'none'" gives the key object-src with the
    // value 'none'.
    const policy = Object.fromEntries(
      (meta?.[1] ?? "").split("; ").map((d) => {
        const [name, ...sources] = d.split(" ");
        return [name, sources.join(" ")];
      }),
    );
    expect(policy).toMatchObject({
      "default-src": "'self'",
      "script-src": "'self' 'wasm-unsafe-eval'",
      "img-src": "'self' data: blob: http: https:",
      "connect-src": "'self' https://api.shop.test https://img.shop.test https://video.shop.test",
      "media-src": "'self' blob: http: https:",
      "frame-src": "http: https:",
      "object-src": "'none'",
    });
  });
});
