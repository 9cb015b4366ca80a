import type { IncomingHttpHeaders } from "node:http";

/** A request as tests read it back from `GET /__requests?path=…`. */
export interface RecordedRequest {
  fields: [string, string][];
  raw: string;
  headers: IncomingHttpHeaders;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Newest requests per path, oldest dropped first so a long dev session stays small. */
const KEEP_PER_PATH = 500;

export class RequestLog {
  private readonly byPath = new Map<string, RecordedRequest[]>();

  add(path: string, request: RecordedRequest): void {
    const list = this.byPath.get(path) ?? [];
    list.push(request);
    if (list.length > KEEP_PER_PATH) list.splice(0, list.length - KEEP_PER_PATH);
    this.byPath.set(path, list);
  }

  list(path: string): RecordedRequest[] {
    return this.byPath.get(path) ?? [];
  }

  clear(): void {
    this.byPath.clear();
  }
}
