/*
 * Checks the footer's three states by its `data-state` and exact text, spaces included, and that
 * only the failed one reacts to a tap. The third row of the table shows that the end of the list
 * wins over a failure.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LoadMoreFooter } from "./LoadMoreFooter";

describe("LoadMoreFooter", () => {
  it.each([
    [{ hasMore: true }, "loading", " "],
    [{ hasMore: false }, "noMore", "我也是有底线的~      "],
    [{ hasMore: false, failed: true }, "noMore", "我也是有底线的~      "],
    [{ hasMore: true, failed: true }, "failed", "加载失败，点击重试"],
  ])("%j shows %s", (props, state, text) => {
    render(<LoadMoreFooter {...props} />);
    const footer = screen.getByTestId("load-more-footer");
    expect(footer).toHaveAttribute("data-state", state);
    expect(footer.textContent).toBe(text);
  });

  it("a tap on the failed footer asks again; the others take no tap", () => {
    const onRetry = vi.fn();
    const view = render(<LoadMoreFooter hasMore failed onRetry={onRetry} />);
    fireEvent.click(screen.getByTestId("load-more-footer"));
    view.rerender(<LoadMoreFooter hasMore onRetry={onRetry} />);
    // Redrawn without `failed`, the footer has no click handler, so the count stays at one.
    fireEvent.click(screen.getByTestId("load-more-footer"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
