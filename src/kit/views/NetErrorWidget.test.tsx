import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { NetErrorWidget } from "./NetErrorWidget";

type RefreshProps = { onRefresh: () => Promise<unknown>; threshold?: number; completeDelay?: number };
/**
 * Vitest lifts vi.mock above the imports, so the object its factory writes to has to be made with
 * vi.hoisted; a plain const would not be ready yet.
 */
const refresh = vi.hoisted(() => ({ props: null as RefreshProps | null }));

// jsdom cannot run the drag gesture (its window fails `instanceof Window`, which the
// gesture's scroll-parent walk relies on), so the test takes the refresh header's props.
vi.mock("antd-mobile/es/components/pull-to-refresh", () => ({
  default: (props: RefreshProps & { children: ReactNode }) => {
    refresh.props = props;
    return <>{props.children}</>;
  },
}));

describe("NetErrorWidget", () => {
  it("shows the picture, the text and the light 125 × 35 retry button", () => {
    render(<NetErrorWidget onRetry={() => {}} />);
    expect(document.querySelector('img[src="/lib/res/images/icon_net_error.png"]')).toHaveStyle({
      width: H(81),
    });
    expect(screen.getByText("加载失败，请检查网络后重试")).toBeInTheDocument();
    const label = screen.getByText("点击重试");
    expect(label).toHaveStyle({ fontWeight: "400" });
    // The label sits inside the button, so the search climbs to the element that carries the size.
    const btn = label.closest<HTMLElement>(".qx-gradient-btn")!;
    expect(btn.style.width).toBe(W(125));
    expect(btn.style.height).toBe(H(35));
  });

  it("calls onRetry for every tap on the button", async () => {
    const onRetry = vi.fn();
    render(<NetErrorWidget onRetry={onRetry} />);
    await userEvent.click(screen.getByText("点击重试"));
    await userEvent.click(screen.getByText("点击重试"));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("runs onRetry once per pull and ends the refresh at once, also while the reload runs", async () => {
    const onRetry = vi.fn(); // the owner's reload is still running: nothing resolves it
    render(<NetErrorWidget onRetry={onRetry} />);
    // The pull's code comes after the first frame.
    await waitFor(() => expect(refresh.props).not.toBeNull(), { timeout: 10_000 });
    const props = refresh.props!;
    expect(props).toMatchObject({ threshold: 60, completeDelay: 0 });
    await expect(props.onRefresh()).resolves.toBeUndefined();
    expect(onRetry).toHaveBeenCalledTimes(1);
    await props.onRefresh();
    // Nothing has reported the first reload as finished, yet the second pull reaches onRetry
    // again: a running reload does not block the next pull.
    expect(onRetry).toHaveBeenCalledTimes(2);
  }, 20_000);
});
