/*
 * Checks which source the network picture ends up showing: the address itself, cached bytes, or a
 * placeholder or error widget. The tests put a cache manager with chosen answers into the shared
 * instance before they render, since the component finds it there. Between them they cover a
 * missing, open and not yet open cache, addresses the cache may not fetch, and the wait while the
 * app starts. Load and error events are fired by hand, as jsdom does not load pictures by itself.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { MyCacheManager } from "@/core/storage/MyCacheManager";
import { markAppStarting, markFirstScreenShown, resetFirstScreen } from "@/core/toolkit/FirstScreen";
import { CachedNetworkImage } from "./CachedNetworkImage";

afterEach(() => {
  // The manager and the first-screen marks outlive a test, so both are put back; otherwise one
  // test's cache would answer for the next.
  MyCacheManager._instance = null;
  resetFirstScreen();
});

/** The test pictures live on a made-up host: let the cache fetch anywhere. */
const anyHost = () => true;
const img = (c: HTMLElement) => c.querySelector("img");
const grey = (c: HTMLElement) => c.querySelector(".cached-network-image__placeholder--grey");

describe("CachedNetworkImage", () => {
  // None of these is an http or https address: nothing, an empty text, a script, inline data and a
  // path within the app.
  it.each([undefined, "", "javascript:alert(1)", "data:image/png;base64,AAAA", "/lib/res/images/x.png"])(
    "shows the error widget (or a grey box), never an <img>, for %j",
    (url) => {
      const { container, rerender } = render(<CachedNetworkImage imageUrl={url} width={50} height={40} />);
      expect(img(container)).toBeNull();
      expect(grey(container)).not.toBeNull();
      // The same address again, now with an error widget, which takes the place of the grey box.
      rerender(<CachedNetworkImage imageUrl={url} errorWidget={<span>坏图</span>} />);
      expect(screen.getByText("坏图")).toBeInTheDocument();
      expect(img(container)).toBeNull();
    },
  );

  it("without a cache (jsdom) shows the address at once, the placeholder until it loads, the error widget when it fails", () => {
    const { container, rerender } = render(
      <CachedNetworkImage
        imageUrl="https://img.example/a.png"
        placeholder={<i>载入</i>}
        fit="cover"
        alt="a"
      />,
    );
    const el = img(container)!;
    expect(el).toHaveAttribute("src", "https://img.example/a.png");
    expect(el.style.objectFit).toBe("cover");
    // The picture is in the page from the start but transparent, so it can load while the
    // placeholder is seen.
    expect(el.style.opacity).toBe("0");
    expect(screen.getByText("载入")).toBeInTheDocument();
    fireEvent.load(el);
    expect(screen.queryByText("载入")).toBeNull();
    expect(el.style.opacity).toBe("1");

    // A new address on the same mounted component has to start over: the "loaded" state of a.png
    // must not carry over to b.png, so the placeholder is expected again.
    rerender(
      <CachedNetworkImage
        imageUrl="https://img.example/b.png"
        placeholder={<i>载入</i>}
        errorWidget={<b>失败</b>}
      />,
    );
    expect(img(container)).toHaveAttribute("src", "https://img.example/b.png");
    expect(screen.getByText("载入")).toBeInTheDocument();
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(screen.getByText("失败")).toBeInTheDocument();
  });

  // Installs a manager that claims to be open and to hold `blob`, still fresh, for whatever
  // address is asked. It must be called before the render.
  function cachedManager(blob: Blob) {
    const manager = new MyCacheManager({
      mayFetch: anyHost,
      // Opening would fail, but the stubbed `isReady` and `ready` report an open cache without it.
      open: () => Promise.reject(new Error("unused")),
    });
    vi.spyOn(manager, "isReady").mockReturnValue(true);
    vi.spyOn(manager, "ready").mockResolvedValue(true);
    vi.spyOn(manager, "getFileFromCache").mockResolvedValue({ blob, validTill: 0, fresh: true });
    MyCacheManager._instance = manager;
    // `getSingleFile` is only watched and would really run if called, while `removeFile` is
    // replaced and removes nothing.
    return {
      getSingleFile: vi.spyOn(manager, "getSingleFile"),
      removeFile: vi.spyOn(manager, "removeFile").mockResolvedValue(),
    };
  }
  const saved = { createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
  let create = vi.fn((_: Blob) => "blob:test/1");
  let revoke = vi.fn((_: string) => {});
  // Renewed per test so that calls do not add up. As the hook belongs to the group, it also runs
  // for the tests written above it.
  beforeEach(() => {
    create = vi.fn((_: Blob) => "blob:test/1");
    revoke = vi.fn((_: string) => {});
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
  });
  afterEach(() => {
    Object.assign(URL, saved);
  });

  it("shows cached bytes through an object URL, revoked on unmount; undecodable bytes fall back to the address", async () => {
    const blob = new Blob(["png"], { type: "image/png" });
    const { getSingleFile, removeFile } = cachedManager(blob);
    const { container, unmount } = render(<CachedNetworkImage imageUrl="https://img.example/a.png" />);
    expect(img(container)).toBeNull(); // nothing until the cache answers
    await waitFor(() => expect(img(container)).toHaveAttribute("src", "blob:test/1"));
    expect(create).toHaveBeenCalledWith(blob);
    expect(getSingleFile).not.toHaveBeenCalled(); // fresh: no fetch

    // An error on the object URL is not final: the bad entry is removed from the cache and the
    // plain address is tried next.
    fireEvent.error(img(container)!);
    expect(removeFile).toHaveBeenCalledWith("https://img.example/a.png");
    expect(img(container)).toHaveAttribute("src", "https://img.example/a.png");
    // The address is showing by now, yet the object URL must have been revoked by the end, or the
    // blob would stay in memory.
    unmount();
    expect(revoke).toHaveBeenCalledWith("blob:test/1");
  });

  it("shows cached SVG as a data URL, not as an object URL of this origin", async () => {
    // The type carries a charset parameter, so recognising SVG by comparing with exactly
    // "image/svg+xml" would miss it.
    cachedManager(
      new Blob(["<svg xmlns='http://www.w3.org/2000/svg'/>"], { type: "image/svg+xml;charset=utf-8" }),
    );
    const { container } = render(<CachedNetworkImage imageUrl="https://img.example/a.svg" />);
    await waitFor(() => expect(img(container)?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/));
    expect(create).not.toHaveBeenCalled();
  });

  it("before the cache is open, shows the address at once, records it and asks for the cache when idle", async () => {
    // The idle callback does nothing, so the opening that the component asks for never begins and
    // the cache stays closed throughout the test.
    const manager = new MyCacheManager({
      mayFetch: anyHost,
      open: () => Promise.reject(new Error("not yet")),
      whenIdle: () => {},
    });
    // This spy and the next let the real methods run; they only record the calls.
    const record = vi.spyOn(manager, "record");
    const openWhenIdle = vi.spyOn(manager, "openWhenIdle");
    MyCacheManager._instance = manager;
    const { container } = render(<CachedNetworkImage imageUrl="https://img.example/a.png" />);
    expect(img(container)).toHaveAttribute("src", "https://img.example/a.png");
    expect(record).toHaveBeenCalledWith("https://img.example/a.png");
    expect(openWhenIdle).toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it("a picture the cache may not fetch (another host) shows its address at once, even with the cache open", async () => {
    const { getSingleFile } = cachedManager(new Blob(["png"], { type: "image/png" }));
    const lookUp = vi.spyOn(MyCacheManager._instance as MyCacheManager, "getFileFromCache");
    // The cache is open and would answer, so this refusal alone has to keep the component away
    // from it.
    vi.spyOn(MyCacheManager._instance as MyCacheManager, "isCacheable").mockReturnValue(false);
    const { container } = render(<CachedNetworkImage imageUrl="https://pictures.elsewhere.test/a.png" />);
    expect(img(container)).toHaveAttribute("src", "https://pictures.elsewhere.test/a.png");
    fireEvent.load(img(container)!);
    expect(img(container)).toHaveStyle({ opacity: "1" });
    // Lets pending promise callbacks run first, so that a late cache lookup would still be counted
    // in the zeros below.
    await new Promise((r) => setTimeout(r, 0));
    expect([lookUp, getSingleFile, create].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // Here the failing source is already the plain address, so nothing is left to fall back to and
    // the picture goes away.
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
  });

  it("while the app starts, asks for its bytes after its drawing has been painted; at once once the first screen has been", async () => {
    // From here until the first screen is marked as shown, a picture holds back its request and
    // draws the grey box instead.
    markAppStarting();
    const before = document.createElement("div");
    // Drawn as the app draws (no test wrapper flushing the effects with the drawing).
    createRoot(before).render(<CachedNetworkImage imageUrl="https://img.example/first.png" />);
    expect(img(before)).toBeNull();
    expect(grey(before)).not.toBeNull();
    // The address appears without the first screen having been marked, so the wait ends by itself
    // after the drawing.
    await waitFor(() => expect(img(before)).toHaveAttribute("src", "https://img.example/first.png"));

    // After this mark a new picture carries its address straight away, with no grey step before
    // it. The second address differs, so the first picture cannot account for the result.
    markFirstScreenShown();
    const after = document.createElement("div");
    createRoot(after).render(<CachedNetworkImage imageUrl="https://img.example/later.png" />);
    expect(img(after)).toHaveAttribute("src", "https://img.example/later.png");
  });
});
