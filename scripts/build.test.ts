// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The build's environment: settings of the app, and one variable that is none of them. */
const ENV = {
  VITE_API_ROOT: "https://api.shop.test",
  VITE_WX_APP_ID: "wx-id-of-the-build",
  VITE_UNRELATED_TOKEN: "not-a-setting-of-the-app",
  NODE_ENV: "production",
};

let outDir: string;
let scripts: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "qx-build-"));
  const saved = Object.fromEntries(Object.keys(ENV).map((k) => [k, process.env[k]]));
  Object.assign(process.env, ENV);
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
  scripts = readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(assets, f), "utf8"))
    .join("\n");
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe("the production build", () => {
  it("builds in the app's own settings and no other variable of the environment", () => {
    expect(scripts).toContain("https://api.shop.test");
    expect(scripts).toContain("wx-id-of-the-build");
    expect(scripts).not.toContain("not-a-setting-of-the-app");
    expect(scripts).not.toContain("VITE_UNRELATED_TOKEN");
  });
});
