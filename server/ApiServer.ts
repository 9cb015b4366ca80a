import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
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
  /**
   * The port of the outside sign-in services' hosts (WeChat's and QQ's web paths), 0 for
   * a free one; absent: not served.
   */
  openPlatformPort?: number;
}

export interface RunningApiServer {
  port: number;
  /** The address to call, e.g. http://127.0.0.1:8787. */
  origin: string;
  /** The outside services' hosts, e.g. http://127.0.0.1:8788; null when not served. */
  openPlatformOrigin: string | null;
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

  const serve = (handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>) => {
    const server = createServer((req, res) => {
      handle(req, res).catch((error: unknown) => {
        log(`[error] ${req.method} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    });
    // A client that goes away mid-request is nothing to report.
    server.on("clientError", (_error, socket) => socket.destroy());
    return server;
  };
  const listen = (server: Server, port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  const closeServer = (server: Server) =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // Silenced requests and kept-alive sockets would hold the server open.
      server.closeAllConnections();
    });

  const server = serve((req, res) => standIn.handle(req, res));
  await listen(server, options.port);
  let open: Server | null = null;
  if (options.openPlatformPort !== undefined) {
    open = serve((req, res) => standIn.handleOpenPlatform(req, res));
    try {
      await listen(open, options.openPlatformPort);
    } catch (error) {
      await closeServer(server);
      throw error;
    }
  }

  const { port } = server.address() as AddressInfo;
  const publicRoot = options.publicRoot ?? process.env.API_PUBLIC_ROOT ?? `http://localhost:${port}`;
  standIn.context.publicRoot = publicRoot.replace(/\/+$/, "");
  const hostInUrl = host.includes(":") ? `[${host}]` : host;

  return {
    port,
    origin: `http://${hostInUrl}:${port}`,
    openPlatformOrigin: open ? `http://${hostInUrl}:${(open.address() as AddressInfo).port}` : null,
    close: async () => {
      standIn.close();
      await Promise.all([closeServer(server), open ? closeServer(open) : null]);
    },
  };
}
