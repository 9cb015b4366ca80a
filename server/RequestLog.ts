import type { IncomingHttpHeaders } from "node:http";

/** A request as tests read it back from `GET /__requests?path=…`. */
export interface RecordedRequest {
  fields: [string, string][];
  raw: string;
  headers: IncomingHttpHeaders;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface RequestLogLimits {
  /** Requests kept per path. */
  perPath: number;
  /** Paths kept; the path longest without a new request goes first. */
  paths: number;
  /** Bytes kept over all paths (each request as its JSON text); the oldest requests go first. */
  bytes: number;
}

/** The newest requests, within limits, so that a long dev session or a flood of paths stays small. */
export const REQUEST_LOG_LIMITS: RequestLogLimits = { perPath: 500, paths: 200, bytes: 16 * 1024 * 1024 };

interface Kept {
  request: RecordedRequest;
  size: number;
  /** Order of arrival over all paths. */
  seq: number;
}

export class RequestLog {
  /** Paths in the order of their latest request, oldest first. */
  private readonly byPath = new Map<string, Kept[]>();
  private bytes = 0;
  private seq = 0;

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  add(path: string, request: RecordedRequest): void {
    const list = this.byPath.get(path) ?? [];
    this.byPath.delete(path);
    this.byPath.set(path, list);
    const size = Buffer.byteLength(path) + Buffer.byteLength(JSON.stringify(request));
    list.push({ request, size, seq: this.seq++ });
    this.bytes += size;
    while (list.length > this.limits.perPath) this.dropFirst(path, list);
    while (this.byPath.size > this.limits.paths) {
      const [stalest, kept] = this.byPath.entries().next().value as [string, Kept[]];
      for (const { size: s } of kept) this.bytes -= s;
      this.byPath.delete(stalest);
    }
    while (this.bytes > this.limits.bytes && this.byPath.size > 0) this.dropOldest();
  }

  list(path: string): RecordedRequest[] {
    return (this.byPath.get(path) ?? []).map((k) => k.request);
  }

  clear(): void {
    this.byPath.clear();
    this.bytes = 0;
  }

  /** The bytes kept (tests). */
  size(): number {
    return this.bytes;
  }

  private dropFirst(path: string, list: Kept[]): void {
    const first = list.shift();
    if (first) this.bytes -= first.size;
    if (list.length === 0) this.byPath.delete(path);
  }

  private dropOldest(): void {
    let oldest: [string, Kept[]] | null = null;
    for (const entry of this.byPath) {
      if (!oldest || entry[1][0].seq < oldest[1][0].seq) oldest = entry;
    }
    if (oldest) this.dropFirst(oldest[0], oldest[1]);
  }
}
