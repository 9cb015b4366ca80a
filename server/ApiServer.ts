import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type Settings, settingsFromEnv } from "./Settings";
import { StandIn } from "./StandIn";
import { State } from "./State";

export interface ApiServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Address to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Origin put into picture and page addresses; env API_PUBLIC_ROOT, else http://localhost:<port>. */
  publicRoot?: string;
  /** No request log. */
  quiet?: boolean;
  /** Where log lines go instead of stdout (tests read the login codes from it). */
  log?: (line: string) => void;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<Settings>;
}

export interface RunningApiServer {
  port: number;
  /** The address to call, e.g. http://127.0.0.1:8787. */
  origin: string;
  close(): Promise<void>;
}

/** Starts the local stand-in of the shop's API. */
export async function startApiServer(options: ApiServerOptions): Promise<RunningApiServer> {
  const host = options.host ?? "127.0.0.1";
  const log = options.log ?? (options.quiet ? () => {} : (line: string) => process.stdout.write(`${line}\n`));
  const standIn = new StandIn({
    state: new State(),
    publicRoot: "",
    settings: { ...settingsFromEnv(), ...options.settings },
    log,
  });

  const server = createServer((req, res) => {
    standIn.handle(req, res).catch((error: unknown) => {
      log(`[error] ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  // A client that goes away mid-request is nothing to report.
  server.on("clientError", (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const publicRoot = options.publicRoot ?? process.env.API_PUBLIC_ROOT ?? `http://localhost:${port}`;
  standIn.context.publicRoot = publicRoot.replace(/\/+$/, "");
  const hostInUrl = host.includes(":") ? `[${host}]` : host;

  return {
    port,
    origin: `http://${hostInUrl}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        standIn.close();
        server.close((error) => (error ? reject(error) : resolve()));
        // Silenced requests and kept-alive sockets would hold the server open.
        server.closeAllConnections();
      }),
  };
}
