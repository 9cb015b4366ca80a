import type { State } from "./State";

/** A file the upload host took, served back at its address. */
export interface StoredUpload {
  bytes: Buffer;
  type: string;
}

const byState = new WeakMap<State, Map<string, StoredUpload>>();

function storeOf(state: State): Map<string, StoredUpload> {
  let store = byState.get(state);
  if (!store) {
    store = new Map();
    byState.set(state, store);
  }
  return store;
}

/** Keeps a file under a path of the stand-in (a reset forgets it). */
export function storeUpload(state: State, path: string, upload: StoredUpload): void {
  storeOf(state).set(path, upload);
}

/** The file stored under that path, if any. */
export function storedUpload(state: State, path: string): StoredUpload | undefined {
  return byState.get(state)?.get(path);
}

/** The picture the video host gives for a frame of a stored video ("?vframe/jpg/offset/…"). */
const FRAME_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">' +
    '<rect width="360" height="640" fill="#3a3f45"/><circle cx="180" cy="320" r="60" fill="#ff734c"/>' +
    '<path d="M160 285 L215 320 L160 355 Z" fill="#fff"/></svg>',
);

/**
 * How a stored file is answered: whole, a byte range of it ("Range: bytes=a-b", as a
 * video element asks), or for a video a frame picture when the address asks for one.
 */
export function storedUploadReply(
  upload: StoredUpload,
  search: string,
  range: string | undefined,
): { status: number; headers: Record<string, string | number>; bytes: Buffer } {
  if (upload.type.startsWith("video/") && search.startsWith("?vframe/")) {
    return {
      status: 200,
      headers: { "Content-Type": "image/svg+xml", "Cache-Control": "no-cache" },
      bytes: FRAME_PICTURE,
    };
  }
  const size = upload.bytes.length;
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (m && (m[1] !== "" || m[2] !== "")) {
    const start = m[1] === "" ? Math.max(0, size - Number(m[2])) : Number(m[1]);
    const end = m[1] === "" || m[2] === "" ? size - 1 : Math.min(size - 1, Number(m[2]));
    if (start > end || start >= size) {
      return { status: 416, headers: { "Content-Range": `bytes */${size}` }, bytes: Buffer.alloc(0) };
    }
    return {
      status: 206,
      headers: {
        "Content-Type": upload.type,
        "Accept-Ranges": "bytes",
        "Content-Range": `bytes ${start}-${end}/${size}`,
      },
      bytes: upload.bytes.subarray(start, end + 1),
    };
  }
  return {
    status: 200,
    headers: { "Content-Type": upload.type, "Cache-Control": "no-cache", "Accept-Ranges": "bytes" },
    bytes: upload.bytes,
  };
}
