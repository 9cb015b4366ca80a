import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useChunk } from "./useChunk";

function Part({ load }: { load: () => Promise<{ text: string }> }) {
  const chunk = useChunk(load);
  if (chunk.value) return <p>{chunk.value.text}</p>;
  return chunk.failed ? (
    <button type="button" onClick={chunk.retry}>
      retry
    </button>
  ) : (
    <p>loading</p>
  );
}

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
    expect(screen.getByText("retry")).toBeInTheDocument();
    await act(async () => {
      window.dispatchEvent(new Event("online"));
    });
    expect(screen.getByText("body")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("draws a chunk loaded before at once when mounted again, without loading it again", async () => {
    const load = vi.fn(async () => ({ text: "body" }));
    const first = render(<Part load={load} />);
    await flush();
    first.unmount();
    render(<Part load={load} />);
    expect(screen.getByText("body")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
