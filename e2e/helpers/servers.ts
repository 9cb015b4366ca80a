import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { startApiServer } from "../../server/ApiServer";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/** Where both servers listen. */
const LISTEN = "127.0.0.1";
/** How the browser addresses both, as under `npm start` (one host name: cookies stay same-site). */
const NAME = "localhost";
/** The App Store id of the test build (the iOS upgrade opens its page). */
export const E2E_APPSTORE_ID = "1234567890";

export interface ServerPair {
  /** The app's origin (the Vite dev server), e.g. http://localhost:41234. */
  appOrigin: string;
  /** The stand-in API's origin as the app calls it (its VITE_API_ROOT), e.g. http://localhost:41235. */
  apiOrigin: string;
  /** The stand-in's address for calls from this process (the control endpoints). */
  controlOrigin: string;
  close(): Promise<void>;
}

/**
 * The two servers `npm start` runs, on free ports, inside the calling process:
 * the stand-in API first, then the app's dev server pointed at it. Each
 * Playwright worker owns one pair, so faults and state scripted by one test
 * never reach a test of another worker.
 *
 * Both listen on 127.0.0.1; the page and the API are both addressed as
 * "localhost", the name in the stand-in's own links, so its cookies and links
 * stay same-site with the page, as under `npm start`. The dev
 * server does not watch files: edits made during a run cannot reload a page
 * under test (its HMR socket stays connected and idle).
 */
export async function startServerPair({ cacheKey }: { cacheKey: string }): Promise<ServerPair> {
  // The stand-in's links must name the origin the app calls, whatever the shell says.
  delete process.env.API_PUBLIC_ROOT;
  const standIn = await startApiServer({ port: 0, host: LISTEN, quiet: true, openPlatformPort: 0 });
  const apiOrigin = `http://${NAME}:${standIn.port}`;
  const openPlatformOrigin = standIn.openPlatformOrigin!.replace(LISTEN, NAME);

  let vite: ViteDevServer | undefined;
  try {
    process.env.VITE_API_ROOT = apiOrigin;
    // The outside sign-in services stand in, with their hosts on the stand-in's second port.
    process.env.VITE_WX_API_HOST = openPlatformOrigin;
    process.env.VITE_QQ_API_HOST = openPlatformOrigin;
    process.env.VITE_SIGN_IN_STAND_IN = "1";
    // The captcha before a code is the stand-in's dialog, whose answer the stand-in API accepts.
    process.env.VITE_CAPTCHA_STAND_IN = "1";
    // The stand-in's pay page stands in for WeChat Pay and Alipay.
    process.env.VITE_PAY_STAND_IN_URL = `${apiOrigin}/pay/standin.html`;
    process.env.VITE_APPSTORE_ID = E2E_APPSTORE_ID;
    vite = await createServer({
      root: ROOT,
      clearScreen: false,
      logLevel: "error",
      // One cache per worker slot: two servers never rewrite the same pre-bundled deps.
      cacheDir: `node_modules/.vite/e2e-${cacheKey}`,
      server: {
        host: LISTEN,
        port: 0,
        strictPort: true,
        watch: null,
        warmup: { clientFiles: ["./src/app/main.tsx"] },
      },
    });
    await vite.listen();
  } catch (error) {
    await vite?.close();
    await standIn.close();
    throw error;
  }

  const address = vite.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the dev server has no port");
  const server = vite;
  return {
    appOrigin: `http://${NAME}:${address.port}`,
    apiOrigin,
    controlOrigin: standIn.origin,
    close: async () => {
      await Promise.allSettled([server.close(), standIn.close()]);
    },
  };
}
