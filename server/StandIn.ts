import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { setTimeout as sleep } from "node:timers/promises";
import { fileURLToPath } from "node:url";
import { handleControl } from "./Control";
import { isAllowedOrigin, isLoopbackHost } from "./Cors";
import { type Fault, FaultTable } from "./Faults";
import { FormFields } from "./Form";
import type { JsonValue } from "./Json";
import { longLists } from "./LongLists";
import { requestLogLine } from "./Mask";
import { parseMultipart } from "./Multipart";
import { OPS_MODULES } from "./ops";
import { registerOpenPlatformOps } from "./ops/OpenPlatformOps";
import { BinaryReply, JsonWithCookies, RawText } from "./RawText";
import { RequestLog } from "./RequestLog";
import { Router, routeKey, type ServerContext } from "./Router";
import { State } from "./State";
import { APP_SHARED_FOLDERS, readStatic, staticFile } from "./Static";
import { storedUpload, storedUploadReply } from "./Uploads";
import { wrongType } from "./WrongType";

const PUBLIC_DIR = fileURLToPath(new URL("./public", import.meta.url));
/** The app's public folder: the stand-in serves the app's bridge script from there, one copy for both. */
const APP_PUBLIC_DIR = fileURLToPath(new URL("../public", import.meta.url));
const BODY_LIMIT = 1024 * 1024;
/** The upload hosts' paths take larger bodies: a review picture, or one part of a video. */
const UPLOAD_BODY_LIMIT = 5 * 1024 * 1024;
const UPLOAD_PREFIXES = ["/objects/", "/api/UploadPicture.aspx"];
const SESSION_COOKIE = "qx_sid";
const SESSION_VALUE = /^[0-9a-f]{32}$/;
const JSON_TYPE = "application/json; charset=utf-8";

class BodyTooLarge extends Error {}

/** One API request on its way through `handle`. */
interface Incoming {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** The route key (`routeKey`). */
  key: string;
  fields: FormFields;
  raw: string;
  body: Buffer;
}

/** The stand-in's request handling, apart from the HTTP server that carries it. */
export class StandIn {
  readonly faults = new FaultTable();
  readonly requests = new RequestLog();
  private readonly router = new Router();
  /** The outside sign-in services' own hosts (GET), served on a port of their own. */
  private readonly openRouter = new Router();
  /** Cancels pending delays when the server closes. */
  private readonly closing = new AbortController();

  constructor(readonly context: ServerContext) {
    for (const register of OPS_MODULES) register(this.router.route);
    registerOpenPlatformOps(this.openRouter.route);
  }

  /** Forgets every fault and all state. */
  reset(): void {
    this.faults.reset();
    this.context.state = new State();
  }

  close(): void {
    this.closing.abort();
  }

  /**
   * A request on the outside services' port: their GET operations, with the faults,
   * the request log and the state of the API (which signs in only openids they issued).
   */
  async handleOpenPlatform(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const url = new URL(req.url ?? "/", "http://stand-in");
    const originAllowed = this.applyCors(req, res);
    res.setHeader("X-Content-Type-Options", "nosniff");
    if (method === "OPTIONS") return this.preflight(req, res, originAllowed);
    const key = url.pathname;
    const fields = new FormFields([...url.searchParams]);
    this.requests.add(key, {
      fields: fields.entries.map(([k, v]) => [k, v]),
      raw: url.search,
      headers: req.headers,
      time: Date.now(),
    });
    this.context.log(requestLogLine(method, url.pathname, url.searchParams, []));
    const fault = this.faults.take(key);
    if (fault && !(await this.applyFault(fault, res))) return;
    const handler = this.openRouter.find(key);
    if (!handler) return sendJson(res, 404, { error: "not_found", path: key });
    if (method !== "GET") {
      res.setHeader("Allow", "GET, OPTIONS");
      return sendJson(res, 405, { error: "method_not_allowed" });
    }
    const reply = await handler(
      { path: key, fields, raw: url.search, body: Buffer.alloc(0), headers: req.headers, token: "" },
      this.context,
    );
    if (reply instanceof RawText) return sendText(res, reply.text);
    if (reply instanceof BinaryReply) return sendBinary(res, reply);
    if (reply instanceof JsonWithCookies) return sendJson(res, 200, turned(fault, reply.body));
    sendJson(res, 200, turned(fault, reply));
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const url = new URL(req.url ?? "/", "http://stand-in");
    const originAllowed = this.applyCors(req, res);
    this.ensureSessionCookie(req, res);
    res.setHeader("X-Content-Type-Options", "nosniff");

    if (method === "OPTIONS") return this.preflight(req, res, originAllowed);

    let body: Buffer;
    try {
      const limit = UPLOAD_PREFIXES.some((p) => url.pathname.startsWith(p)) ? UPLOAD_BODY_LIMIT : BODY_LIMIT;
      body = await readBody(req, limit);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, { error: "body_too_large" });
      return;
    }

    if (url.pathname.startsWith("/__")) {
      if (!isLoopbackHost(req.headers.host)) return sendJson(res, 403, { error: "host_not_allowed" });
      // Browsers always send Origin cross-origin; Node scripts send none.
      if (req.headers.origin !== undefined && !originAllowed) {
        return sendJson(res, 403, { error: "origin_not_allowed" });
      }
      const { status, body: reply } = handleControl(this, method, url, body.toString("utf8"));
      return sendJson(res, status, reply);
    }

    const raw = body.toString("utf8");
    const key = routeKey(url.pathname, url.searchParams);
    // A multipart upload shows its parts as fields: a file part by its file name.
    const parts = parseMultipart(body, req.headers["content-type"]);
    const fields =
      parts.length > 0
        ? new FormFields(parts.map((p) => [p.name, p.filename ?? p.data.toString("utf8")] as const))
        : FormFields.parse(raw);
    this.requests.add(key, {
      fields: fields.entries.map(([k, v]) => [k, v]),
      raw,
      headers: req.headers,
      time: Date.now(),
    });
    this.context.log(requestLogLine(method, url.pathname, url.searchParams, fields.entries));

    const fault = this.faults.take(key);
    if (fault && !(await this.applyFault(fault, res))) return;
    await this.answer({ req, res, method, url, key, fields, raw, body }, fault);
  }

  /** Runs a fault; true when the request should then be answered normally. */
  private async applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
    switch (fault.mode) {
      case "delay":
        try {
          await sleep(fault.ms, undefined, { signal: this.closing.signal });
        } catch {
          return false;
        }
        return !res.destroyed;
      case "status500":
        sendJson(res, 500, { error: "服务器内部错误" });
        return false;
      case "drop":
        // The connection breaks off in the middle of the answer. A browser sends a POST again
        // when its connection closed before any answer; one cut mid-answer is one failed
        // exchange, as on a real network.
        res.writeHead(200, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store", "Content-Length": 64 });
        res.write('{"Status":"0","Datas":', () => res.destroy());
        return false;
      case "silence":
        return false;
      case "nonjson":
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end("<html>服务繁忙</html>");
        return false;
      case "json":
        sendJson(res, 200, fault.body);
        return false;
      case "wrongtype":
      case "long":
        return true;
    }
  }

  /** Serves a file or runs the operation; a fault that changes replies turns the operation's reply. */
  private async answer(incoming: Incoming, fault: Fault | undefined): Promise<void> {
    const { req, res, method, url, key, fields, raw, body } = incoming;
    if (method === "GET" || method === "HEAD") {
      const upload = storedUpload(this.context.state, url.pathname);
      if (upload) {
        const reply = storedUploadReply(upload, url.search, req.headers.range);
        res.writeHead(reply.status, { ...reply.headers, "Content-Length": reply.bytes.length });
        res.end(method === "HEAD" ? undefined : reply.bytes);
        return;
      }
      const found =
        staticFile(PUBLIC_DIR, url.pathname) ?? staticFile(APP_PUBLIC_DIR, url.pathname, APP_SHARED_FOLDERS);
      const bytes = found && (await readStatic(found.file));
      if (found && bytes) {
        res.writeHead(200, {
          "Content-Type": found.type,
          "Cache-Control": "no-cache",
          "Content-Length": bytes.length,
        });
        res.end(method === "HEAD" ? undefined : bytes);
        return;
      }
    }

    const handler = this.router.find(key);
    if (!handler) return sendJson(res, 404, { error: "not_found", path: key });
    const allowed = this.router.methodOf(key);
    if (method !== allowed) {
      res.setHeader("Allow", `${allowed}, OPTIONS`);
      return sendJson(res, 405, { error: "method_not_allowed" });
    }

    let reply: JsonValue | RawText | BinaryReply | JsonWithCookies;
    try {
      const token = fields.text("username");
      reply = await handler({ path: key, fields, raw, body, headers: req.headers, token }, this.context);
    } catch (error) {
      this.context.log(`[error] ${key}: ${error instanceof Error ? error.message : String(error)}`);
      return sendJson(res, 500, { error: "internal_error" });
    }
    if (reply instanceof RawText) return sendText(res, reply.text);
    if (reply instanceof BinaryReply) return sendBinary(res, reply);
    if (reply instanceof JsonWithCookies) {
      addCookies(res, reply.cookies);
      return sendJson(res, 200, turned(fault, reply.body));
    }
    sendJson(res, 200, turned(fault, reply));
  }

  /** Lets trusted origins read replies and send cookies; answers whether the origin is trusted. */
  private applyCors(req: IncomingMessage, res: ServerResponse): boolean {
    res.setHeader("Vary", "Origin");
    const origin = req.headers.origin;
    if (origin === undefined || !isAllowedOrigin(origin, this.context.settings.extraOrigins)) return false;
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Access-Control-Allow-Credentials", "true");
    return true;
  }

  private preflight(req: IncomingMessage, res: ServerResponse, originAllowed: boolean): void {
    if (originAllowed) {
      res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
      res.setHeader(
        "Access-Control-Allow-Headers",
        req.headers["access-control-request-headers"] ?? "Content-Type",
      );
      res.setHeader("Access-Control-Max-Age", "600");
    }
    res.writeHead(204).end();
  }

  /** Gives a client without a session cookie one, so cookie handling can be tested. */
  private ensureSessionCookie(req: IncomingMessage, res: ServerResponse): void {
    const sent = (req.headers.cookie ?? "")
      .split(";")
      .map((part) => part.trim())
      .find((part) => part.startsWith(`${SESSION_COOKIE}=`))
      ?.slice(SESSION_COOKIE.length + 1);
    if (sent && SESSION_VALUE.test(sent)) return;
    const value = randomBytes(16).toString("hex");
    res.setHeader("Set-Cookie", `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`);
  }
}

/** The operation's reply as a fault that changes replies turns it; others leave it as it is. */
function turned(fault: Fault | undefined, reply: JsonValue): JsonValue {
  if (fault?.mode === "wrongtype") return wrongType(reply);
  if (fault?.mode === "long") return longLists(reply, fault.bytes);
  return reply;
}

function sendJson(res: ServerResponse, status: number, body: JsonValue): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { "Content-Type": JSON_TYPE, "Cache-Control": "no-store" }).end(text);
}

function sendText(res: ServerResponse, text: string): void {
  res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" }).end(text);
}

/** Adds cookies to those the reply sets already. */
function addCookies(res: ServerResponse, cookies: string[]): void {
  if (cookies.length === 0) return;
  const set = res.getHeader("Set-Cookie");
  const before = set == null ? [] : Array.isArray(set) ? set : [String(set)];
  res.setHeader("Set-Cookie", [...before, ...cookies]);
}

function sendBinary(res: ServerResponse, reply: BinaryReply): void {
  addCookies(res, reply.cookies);
  res
    .writeHead(200, {
      "Content-Type": reply.type,
      "Cache-Control": "no-store",
      "Content-Length": reply.bytes.length,
    })
    .end(reply.bytes);
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners("data");
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}
