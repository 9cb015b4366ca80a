import { readFile } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";

/**
 * The folders under server/public that are served as they are: pictures, pages, the app
 * icon that the app's share uses, the product clip, the upgrade package (a placeholder file) and
 * the payment services' stand-in pages.
 */
const SERVED_FOLDERS = [
  "/images/",
  "/video/",
  "/help/",
  "/h5/",
  "/profile/",
  "/app/icon/",
  "/download/",
  "/_html/",
  // The picture of coupon shares.
  "/uploadpic/",
  // The payment services' stand-in pages.
  "/pay/",
  // The content feed's article and flower-meaning pages.
  "/article/",
  "/huayu/",
];

/** The folders of the app's own public folder that the shop's pages include (the web page's bridge). */
export const APP_SHARED_FOLDERS = ["/lib/bridge/"];

const MIME: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".apk": "application/vnd.android.package-archive",
  ".webm": "video/webm",
};

/**
 * The file under `root` that a request path names, or null when the path is
 * outside the served folders, climbs out of them, or has no known type.
 */
export function staticFile(
  root: string,
  pathname: string,
  folders: readonly string[] = SERVED_FOLDERS,
): { file: string; type: string } | null {
  if (!folders.some((folder) => pathname.startsWith(folder))) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  if (decoded.split("/").some((segment) => segment === "." || segment === "..")) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  if (!file.startsWith(base + sep)) return null;
  const type = MIME[extname(file).toLowerCase()];
  return type ? { file, type } : null;
}

/** The file's bytes, or null when it does not exist or is not a file. */
export async function readStatic(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}
