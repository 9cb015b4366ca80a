// `npm start`: the stand-in API and the app's dev server, side by side.
//   PORT          the app (default 5173)
//   API_PORT      the stand-in API (default 8787)
//   OPEN_API_PORT the stand-in's WeChat and QQ hosts of the outside sign-in (default API_PORT + 1)
//   VITE_API_ROOT where the app sends its requests (default http://localhost:$API_PORT)
// The outside sign-in services' browser stand-ins are on (VITE_SIGN_IN_STAND_IN=1), so that
// every way of signing in can be tried against the stand-in API; so is the pay stand-in
// (VITE_PAY_STAND_IN_URL: the stand-in's pay page stands in for WeChat Pay and Alipay), and so
// is the captcha before a code (VITE_CAPTCHA_STAND_IN=1: a dialog whose answer the stand-in API accepts).
// Ctrl-C or SIGTERM stops both; when one of them stops, so does the other.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { connect } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const require = createRequire(join(ROOT, "package.json"));

const port = process.env.PORT || "5173";
const apiPort = process.env.API_PORT || "8787";
const apiRoot = process.env.VITE_API_ROOT || `http://localhost:${apiPort}`;
const openApiPort = process.env.OPEN_API_PORT || String(Number(apiPort) + 1);
const openApiRoot = `http://localhost:${openApiPort}`;

/** The file a package's command runs, from this repository's node_modules. */
function localBin(pkg, name) {
  const manifest = require.resolve(`${pkg}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === "string" ? bin : bin[name]);
}

const children = [
  {
    name: "API",
    args: [localBin("tsx", "tsx"), "server/main.ts"],
    env: { API_PORT: apiPort, OPEN_API_PORT: openApiPort },
  },
  {
    name: "app",
    args: [localBin("vite", "vite"), "--port", port, "--strictPort"],
    env: {
      PORT: port,
      VITE_API_ROOT: apiRoot,
      VITE_WX_API_HOST: process.env.VITE_WX_API_HOST || openApiRoot,
      VITE_QQ_API_HOST: process.env.VITE_QQ_API_HOST || openApiRoot,
      VITE_SIGN_IN_STAND_IN: process.env.VITE_SIGN_IN_STAND_IN ?? "1",
      VITE_CAPTCHA_STAND_IN: process.env.VITE_CAPTCHA_STAND_IN ?? "1",
      VITE_PAY_STAND_IN_URL: process.env.VITE_PAY_STAND_IN_URL ?? `${apiRoot}/pay/standin.html`,
    },
  },
].map((child) => ({
  ...child,
  process: spawn(process.execPath, child.args, {
    cwd: ROOT,
    env: { ...process.env, ...child.env },
    stdio: "inherit",
  }),
  exited: false,
}));

let stopping = false;
let exitCode = 0;

function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (!child.exited) child.process.kill(signal);
  // A child that ignores the signal does not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (!child.exited) child.process.kill("SIGKILL");
  }, 5000).unref();
}

for (const child of children) {
  child.process.on("error", (error) => {
    console.error(`[start] ${child.name} could not start: ${error.message}`);
    child.exited = true;
    exitCode = 1;
    stopAll("SIGTERM");
  });
  child.process.on("exit", (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(
        `[start] ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the other one`,
      );
      exitCode = code || 1;
      stopAll("SIGTERM");
    }
    if (children.every((c) => c.exited)) process.exit(exitCode);
  });
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stopAll(signal));

/** Resolves once something answers on the port, or false after `ms`. */
async function waitForPort(host, portNumber, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until && !stopping) {
    const open = await new Promise((resolve) => {
      const socket = connect({ host, port: Number(portNumber) });
      socket.once("connect", () => {
        socket.end();
        resolve(true);
      });
      socket.once("error", () => resolve(false));
    });
    if (open) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

const [apiUp, appUp] = await Promise.all([
  waitForPort(process.env.HOST || "127.0.0.1", apiPort, 60_000),
  waitForPort(process.env.HOST || "localhost", port, 60_000),
]);
if (!stopping) {
  const mark = (up) => (up ? "" : "  (not answering yet)");
  console.log(
    `\n  App:           http://localhost:${port}/${mark(appUp)}` +
      `\n  Stand-in API:  http://localhost:${apiPort}/${mark(apiUp)}` +
      `\n  The app calls: ${apiRoot}\n  Ctrl-C stops both.\n`,
  );
}
