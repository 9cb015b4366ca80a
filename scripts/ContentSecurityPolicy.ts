import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** The default API root of the app's settings (src/core/platform/AppSettings.ts). */
const DEFAULT_API_ROOT = "http://localhost:8787";

/** The origin of an address, or null when it is not an http(s) address. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins the app talks to, from the build's settings with the app's defaults: the API
 * root and the image, image-upload, video and object-storage hosts (each the API root when unset).
 */
export function shopOrigins(env: Record<string, string | undefined>): string[] {
  const apiRoot = env.VITE_API_ROOT || DEFAULT_API_ROOT;
  const hosts = [
    apiRoot,
    env.VITE_IMAGE_HOST,
    env.VITE_IMAGE_UPLOAD_HOST,
    env.VITE_VIDEO_HOST,
    env.VITE_OBJECT_STORAGE_HOST,
  ];
  const origins = hosts.map((host) => originOf(host || apiRoot)).filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/**
 * The origins the outside sign-in reads from besides the shop: the WeChat and QQ open
 * platforms' API hosts (settings, none when unset). Only requests go there.
 */
export function signInOrigins(env: Record<string, string | undefined>): string[] {
  const origins = [env.VITE_WX_API_HOST, env.VITE_QQ_API_HOST]
    .map(originOf)
    .filter((o): o is string => o !== null);
  return [...new Set(origins)];
}

/** The sha256 sources of the inline scripts of an HTML page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body === "") continue;
    hashes.push(`'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * The page's policy: scripts and WebAssembly only of the app's own origin (and the inline
 * scripts named by hash), requests only to the app and the shop's hosts (and to
 * `connectOrigins`), pictures and videos from any http(s) address (server content names
 * pictures on hosts the build cannot know, and a picture runs no script), frames only for
 * http(s) pages, no plugins. Styles may be inline: the component library and the dev server
 * set them.
 */
export function contentSecurityPolicy(
  origins: string[],
  scriptHashes: string[] = [],
  connectOrigins: string[] = [],
): string {
  const connect = [...new Set([...origins, ...connectOrigins])].join(" ");
  const directives = [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${scriptHashes.join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    `connect-src 'self' ${connect}`,
    "font-src 'self' data:",
    "frame-src http: https:",
    "object-src 'none'",
    "base-uri 'self'",
  ];
  return directives.map((d) => d.replace(/\s+/g, " ").trim()).join("; ");
}

/**
 * Puts the policy into index.html as the first element of its head, in the build and on
 * the dev server alike, with the hosts of the build's settings.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let origins: string[] = [];
  let connectOrigins: string[] = [];
  return {
    name: "content-security-policy",
    configResolved(config) {
      origins = shopOrigins(config.env);
      connectOrigins = signInOrigins(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = contentSecurityPolicy(origins, inlineScriptHashes(html), connectOrigins);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(/<head([^>]*)>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}
