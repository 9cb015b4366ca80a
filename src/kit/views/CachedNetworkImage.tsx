import { type CSSProperties, type MouseEventHandler, type ReactNode, useEffect, useState } from "react";
import { MyCacheManager } from "@/core/storage/MyCacheManager";
import { isAppStarting } from "@/core/toolkit/FirstScreen";
import "./CachedNetworkImage.css";

export interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  /** A number is in pixels; a text is any CSS length (e.g. `W(100)`). */
  width?: number | string;
  height?: number | string;
  /** How the picture fills the box (default "contain"). */
  fit?: "cover" | "contain" | "fill" | "scale-down";
  /** Shown while loading (and on error when there is no `errorWidget`); a grey box when absent. */
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
  /** Milliseconds of fade-in once the picture is there; 0 shows it at once. */
  fadeInDuration?: number;
  style?: CSSProperties;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  alt?: string;
}

type Phase = "loading" | "loaded" | "error";

interface ViewState {
  url: string | null | undefined;
  /** What the <img> shows: an object or data URL of cached bytes, or the address itself. */
  src: string | null;
  /** `src` is the address itself (no cache behind it). */
  plain: boolean;
  /** Shown before the cache had opened: straight from the network, recorded for the cache. */
  early: boolean;
  phase: Phase;
}

/**
 * Where a picture starts: through the cache once it is open; otherwise from the address
 * itself at once (a picture never waits for the cache to open). A picture the cache may not
 * fetch (on a host outside the shop's) always comes from its address.
 */
function initialView(url: string | null | undefined, manager: MyCacheManager): ViewState {
  if (!MyCacheManager.isHttpUrl(url)) return { url, src: null, plain: false, early: false, phase: "error" };
  if (!manager.isCacheable(url)) return { url, src: url, plain: true, early: false, phase: "loading" };
  if (!manager.isReady()) return { url, src: url, plain: true, early: true, phase: "loading" };
  return { url, src: null, plain: false, early: false, phase: "loading" };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * A displayable address for cached bytes. SVG becomes a data URL: an SVG object URL would be
 * a document of this origin if opened on its own. Null when the browser can make neither.
 */
async function displayUrl(blob: Blob): Promise<{ src: string; objectUrl: boolean } | null> {
  if (blob.type.split(";")[0].trim().toLowerCase() === "image/svg+xml")
    return { src: await readAsDataUrl(blob), objectUrl: false };
  if (typeof URL.createObjectURL !== "function") return null;
  return { src: URL.createObjectURL(blob), objectUrl: true };
}

function cssLength(v: number | string | undefined): string | undefined {
  return typeof v === "number" ? `${v}px` : v;
}

/**
 * A network picture through the shared image cache. Before the cache has opened the picture
 * comes straight from the network (and is cached once the cache is open). While it loads,
 * and when it cannot be shown, the placeholder (or a grey box) stands in its place: never a
 * broken picture.
 */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = "contain",
  placeholder,
  errorWidget,
  fadeInDuration = 0,
  style,
  className,
  onClick,
  alt = "",
}: CachedNetworkImageProps) {
  const manager = MyCacheManager.instance();
  const [view, setView] = useState(() => initialView(imageUrl, manager));
  let current = view;
  if (view.url !== imageUrl) {
    current = initialView(imageUrl, manager);
    setView(current);
  }

  const early = current.early;
  useEffect(() => {
    if (!manager.isCacheable(imageUrl) || manager.isOff()) return;
    if (early) {
      manager.record(imageUrl);
      manager.openWhenIdle();
      return;
    }
    const url = imageUrl;
    let cancelled = false;
    let shownObjectUrl: string | null = null;

    const setSrc = (src: string, plain: boolean, objectUrl: boolean) => {
      if (cancelled) {
        if (objectUrl) URL.revokeObjectURL(src);
        return;
      }
      const previous = shownObjectUrl;
      shownObjectUrl = objectUrl ? src : null;
      setView((v) => (v.url === url ? { ...v, src, plain } : v));
      if (previous) URL.revokeObjectURL(previous);
    };
    const showBlob = async (blob: Blob): Promise<boolean> => {
      const d = await displayUrl(blob).catch(() => null);
      if (!d) return false;
      setSrc(d.src, false, d.objectUrl);
      return true;
    };
    const showPlain = () => setSrc(url, true, false);

    void (async () => {
      if (!(await manager.ready())) return cancelled ? undefined : showPlain();
      if (cancelled) return;
      const cached = await manager.getFileFromCache(url);
      if (cancelled) return;
      const shown = cached ? await showBlob(cached.blob) : false;
      if (cancelled || (shown && cached?.fresh)) return;
      // Missing or stale: fetch again; the old picture stays on screen meanwhile.
      const blob = await manager.getSingleFile(url);
      if (cancelled) return;
      if (blob && (await showBlob(blob))) return;
      if (!shown) showPlain();
    })();

    return () => {
      cancelled = true;
      if (shownObjectUrl) URL.revokeObjectURL(shownObjectUrl);
      shownObjectUrl = null;
    };
  }, [imageUrl, manager, early]);

  const onLoad = () => setView((v) => (v.url === imageUrl ? { ...v, phase: "loaded" } : v));
  const onError = () => {
    if (!current.plain && MyCacheManager.isHttpUrl(imageUrl)) {
      // Cached bytes that do not decode: drop them and show the address itself.
      void manager.removeFile(imageUrl);
      setView((v) => (v.url === imageUrl ? { ...v, src: imageUrl, plain: true } : v));
    } else {
      setView((v) => (v.url === imageUrl ? { ...v, phase: "error" } : v));
    }
  };

  // While the app starts (until its first screen has been painted), a picture asks for its
  // bytes only once the drawing it belongs to has been painted (effects run after the
  // paint): the answers of a screenful of pictures are handled on the main thread, and
  // coming in together they held the first frame back.
  const [asking, setAsking] = useState(() => !isAppStarting());
  useEffect(() => {
    if (!asking) setAsking(true);
  }, [asking]);
  const { phase } = current;
  const src = asking ? current.src : null;
  const cover = phase === "error" ? (errorWidget ?? placeholder) : placeholder;
  return (
    <div
      className={className ? `cached-network-image ${className}` : "cached-network-image"}
      style={{ width: cssLength(width), height: cssLength(height), ...style }}
      onClick={onClick}
    >
      {src !== null && phase !== "error" && (
        <img
          className="cached-network-image__img"
          src={src}
          alt={alt}
          draggable={false}
          style={{
            objectFit: fit,
            opacity: phase === "loaded" ? 1 : 0,
            transition: fadeInDuration > 0 ? `opacity ${fadeInDuration}ms ease-in` : undefined,
          }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {phase !== "loaded" && (
        <div
          className={
            cover == null
              ? "cached-network-image__placeholder cached-network-image__placeholder--grey"
              : "cached-network-image__placeholder"
          }
        >
          {cover}
        </div>
      )}
    </div>
  );
}
