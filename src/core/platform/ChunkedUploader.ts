import { ObjectStoragePaths } from "@/core/internet/ObjectStoragePaths";
import { type BeanClass, decodeText } from "@/core/reply/Bean";
import { AppSettings } from "./AppSettings";
import { UploadBeginBean } from "./objectStorage/UploadBeginBean";
import { UploadCompleteBean } from "./objectStorage/UploadCompleteBean";
import { UploadPartBean } from "./objectStorage/UploadPartBean";

/** How one file is sent to the object store. */
export interface ChunkedUploadOptions {
  /** The upload token the shop's API issued. */
  token: string;
  /** The object key to store the file under. */
  key: string;
  /** Bytes per part (4 MB). */
  partSize?: number;
  /** Part requests at a time (5). */
  concurrency?: number;
  /** Stops the upload: no further part is sent and the result is null. */
  signal?: AbortSignal;
}

/**
 * Where review videos are uploaded: the object store (a setting of the build; the API root
 * when unset). Its files are then served by the video host.
 */
export function objectStorageHost(): string {
  const host = import.meta.env.VITE_OBJECT_STORAGE_HOST;
  return (typeof host === "string" && host !== "" ? host : AppSettings.apiRoot()).replace(/\/+$/, "");
}

export const PART_SIZE = 4 * 1024 * 1024;
export const PARTS_AT_ONCE = 5;

/** A text that is there and not empty; null otherwise. */
function given(text: string | null | undefined): string | null {
  return text ? text : null;
}

/**
 * The resumable upload of one file to the object store: the upload is begun for the
 * token's key, the file goes in numbered parts (`partSize` bytes, `concurrency` requests
 * at a time) and is then put together. Resolves to the stored object's key, or null when
 * any step failed (nothing is retried); never rejects.
 */
export class ChunkedUploader {
  /** The exchange; tests replace it. */
  static fetch: typeof fetch = (input, init) => fetch(input, init);

  static async upload(file: Blob, options: ChunkedUploadOptions): Promise<string | null> {
    const { token, key, signal } = options;
    const partSize = options.partSize ?? PART_SIZE;
    const concurrency = options.concurrency ?? PARTS_AT_ONCE;
    const host = objectStorageHost();
    const post = async <M extends BeanClass>(
      model: M,
      path: string,
      body: BodyInit,
    ): Promise<InstanceType<M> | null> => {
      if (signal?.aborted) return null;
      try {
        const response = await ChunkedUploader.fetch(host + path, { method: "POST", body, signal });
        return response.ok ? decodeText(model, await response.text()) : null;
      } catch {
        return null;
      }
    };
    const begun = await post(
      UploadBeginBean,
      ObjectStoragePaths.UPLOAD_BEGIN,
      new URLSearchParams({ token, key }),
    );
    const uploadId = given(begun?.uploadId);
    if (!uploadId) return null;
    const count = Math.max(1, Math.ceil(file.size / partSize));
    const etags: Array<string | null> = new Array(count).fill(null);
    let next = 0;
    let failed = false;
    const worker = async () => {
      while (!failed && next < count) {
        const index = next++;
        const form = new FormData();
        form.append("uploadId", uploadId);
        form.append("partNumber", String(index + 1));
        form.append("file", file.slice(index * partSize, (index + 1) * partSize), "part");
        const etag = given((await post(UploadPartBean, ObjectStoragePaths.UPLOAD_PART, form))?.etag);
        if (etag) etags[index] = etag;
        else failed = true;
      }
    };
    await Promise.all(Array.from({ length: Math.min(concurrency, count) }, worker));
    if (failed || etags.some((e) => e === null)) return null;
    const done = await post(
      UploadCompleteBean,
      ObjectStoragePaths.UPLOAD_COMPLETE,
      new URLSearchParams({ uploadId, parts: etags.join(",") }),
    );
    return given(done?.key);
  }
}
