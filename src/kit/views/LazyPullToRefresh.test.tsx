import { render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useEffect } from "react";
import { LazyPullToRefresh } from "./LazyPullToRefresh";

const pull = vi.hoisted(() => ({ onRefresh: null as null | (() => Promise<unknown>) }));

// jsdom cannot run the drag gesture; the stand-in draws the refresh's content box and keeps its handler.
vi.mock("antd-mobile/es/components/pull-to-refresh", () => ({
  default: (props: { onRefresh: () => Promise<unknown>; children: ReactNode }) => {
    pull.onRefresh = props.onRefresh;
    return <div data-testid="pull-content">{props.children}</div>;
  },
}));

/** A child that counts its mounts. */
const mounts = { count: 0 };
function Column() {
  useEffect(() => {
    mounts.count++;
  }, []);
  return <input aria-label="field" />;
}

describe("LazyPullToRefresh", () => {
  it("draws the children at once, and keeps them mounted, in the same element, when the pull arrives", async () => {
    mounts.count = 0;
    pull.onRefresh = null;
    const onRefresh = vi.fn();
    render(
      <LazyPullToRefresh className="column" onRefresh={onRefresh}>
        <Column />
      </LazyPullToRefresh>,
    );
    const field = screen.getByLabelText("field") as HTMLInputElement;
    field.value = "typed";
    expect(field.parentElement).toHaveClass("column");
    expect(screen.queryByTestId("pull-content")).toBeNull();
    // The pull's code loads after the first frame (slowly on a busy machine).
    await waitFor(() => expect(screen.getByTestId("pull-content")).toContainElement(field), {
      timeout: 10_000,
    });
    expect(screen.getByLabelText("field")).toBe(field);
    expect(field.value).toBe("typed");
    expect(mounts.count).toBe(1);
    // A pull starts the reload and ends at once.
    await expect(pull.onRefresh!()).resolves.toBeUndefined();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  }, 20_000);
});
