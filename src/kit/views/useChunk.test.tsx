/*
 * Drives the hook through a tiny component that shows one of three things: the chunk's text, a
 * retry button, or a loading line. Loaders are mocks whose call counts show when a fetch really
 * happened. The last test swaps the browser's frame and idle functions for arrays, so it decides
 * when each stage runs.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useChunk } from "./useChunk";

function Part({ load, idleMs }: { load: () => Promise<{ text: string }>; idleMs?: number }) {
  const chunk = useChunk(load, idleMs === undefined ? {} : { afterFrame: true, idleMs });
  if (chunk.value) return <p>{chunk.value.text}</p>;
  return chunk.failed ? (
    <button type="button" onClick={chunk.retry}>
      retry
    </button>
  ) : (
    <p>loading</p>
  );
}

/**
 * An empty async act lets the settled load promise and the state update it causes finish before
 * the next expectation.
 */
const flush = () => act(async () => {});

describe("useChunk", () => {
  it("keeps a failed chunk out of the tree, then loads it by a retry or when the browser is back online", async () => {
    const load = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ text: "body" });
    render(<Part load={load} />);
    expect(screen.getByText("loading")).toBeInTheDocument();
    await flush();
    screen.getByText("retry").click();
    await flush();
    // The second rejection leaves the button in place; `failed` also stays true during a retry, so
    // the "online" listener remains attached for the next step.
    expect(screen.getByText("retry")).toBeInTheDocument();
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(screen.getByText("body")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("draws a chunk loaded before at once when mounted again, without loading it again", async () => {
    // The hook caches by loader identity, so both renders must get this same function; a new one
    // would load again.
    const load = vi.fn(async () => ({ text: "body" }));
    const first = render(<Part load={load} />);
    await flush();
    first.unmount();
    render(<Part load={load} />);
    expect(screen.getByText("body")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("with idleMs, loads after the next frame at the next idle moment, and not at all once unmounted", async () => {
    const frames: FrameRequestCallback[] = [];
    const idles: Array<{ run: IdleRequestCallback; timeout?: number }> = [];
    // `push` returns the new length, which serves as the handle: it is never 0, which the hook
    // reads as no frame pending.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", vi.fn());
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback, o?: IdleRequestOptions) =>
      idles.push({ run, timeout: o?.timeout }),
    );
    const cancelIdle = vi.fn();
    vi.stubGlobal("cancelIdleCallback", cancelIdle);
    try {
      const load = vi.fn(async () => ({ text: "body" }));
      render(<Part load={load} idleMs={500} />);
      await flush();
      expect(idles).toHaveLength(0);
      act(() => frames.shift()?.(0));
      expect(idles).toEqual([expect.objectContaining({ timeout: 500 })]);
      expect(load).not.toHaveBeenCalled();
      await act(async () => idles[0]?.run({ didTimeout: false, timeRemaining: () => 10 }));
      expect(screen.getByText("body")).toBeInTheDocument();

      const other = vi.fn(async () => ({ text: "other" }));
      const second = render(<Part load={other} idleMs={500} />);
      await flush();
      act(() => frames.shift()?.(0));
      second.unmount();
      // The first idle request stays in `idles`, so the second one got handle 2.
      expect(cancelIdle).toHaveBeenCalledWith(2);
      expect(other).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
