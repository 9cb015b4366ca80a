import { startApiServer } from "./ApiServer";

/**
 * The local stand-in API: `npx tsx server/main.ts`.
 * API_PORT (default 8787), OPEN_API_PORT (the outside sign-in services' hosts, default
 * API_PORT + 1), HOST (default 127.0.0.1), API_PUBLIC_ROOT; see Settings.ts for the rest.
 */
const port = Number(process.env.API_PORT ?? 8787);
const openPlatformPort = Number(process.env.OPEN_API_PORT ?? port + 1);
const host = process.env.HOST ?? "127.0.0.1";

try {
  const server = await startApiServer({ port, host, openPlatformPort });
  console.log(
    `Vellora网 stand-in API on ${server.origin}, WeChat and QQ hosts on ${server.openPlatformOrigin}`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (error) {
  console.error(`stand-in API could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
