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
