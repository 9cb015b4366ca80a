import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./scripts/ContentSecurityPolicy";
import { PREACT_ALIASES } from "./scripts/PreactAliases";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig({
  plugins: [contentSecurityPolicyPlugin()],
  resolve: {
    alias: [
      { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
      // React's API, rendered by preact/compat (the tests' own requires: scripts/preactRequires.ts).
      ...Object.entries(PREACT_ALIASES).map(([name, target]) => ({
        find: new RegExp(`^${name}$`),
        replacement: target,
      })),
    ],
  },
  oxc: { jsx: { runtime: "automatic", importSource: "react" } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The dev server bundles every library any screen imports when it starts, not when a screen
  // first asks for one (which reloads the page under a running test).
  optimizeDeps: {
    entries: ["index.html", "src/**/*.{ts,tsx}", "!src/**/*.test.{ts,tsx}", "!src/test/**"],
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    host: process.env.HOST ?? "localhost",
  },
  preview: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The first screen's libraries in chunks of their own, so that an app release leaves
        // them cached; libraries that load on demand stay with their screens.
        codeSplitting: {
          groups: [
            {
              name: "preact",
              test: /[\\/]node_modules[\\/]preact[\\/]/,
              tags: ["$initial"],
              priority: 2,
            },
            { name: "vendor", test: /[\\/]node_modules[\\/]/, tags: ["$initial"], priority: 1 },
            // The rest of the first screen: one chunk, not split by what later screens share.
            { name: "app", tags: ["$initial"], priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["scripts/preactRequires.ts", "src/test/setup.ts"],
    // The palette file is read as text by the tests (src/test/paletteStyles.ts); other CSS stays out.
    css: { include: [/\/tokens\.css/] },
    restoreMocks: true,
    // A screen's first load in a test imports its whole module graph: on a loaded machine that
    // alone can pass the default five seconds.
    testTimeout: 20_000,
    // Tests that read the request log switch it on themselves.
    env: { VITE_DEBUG_LOG: "0" },
  },
});
