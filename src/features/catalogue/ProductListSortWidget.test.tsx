/*
 * Checks the sort bar at two levels: the step from a current code and a tapped entry to the next
 * code, and the rendered buttons with their marking, arrow and click report.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { ProductListSortWidget } from "./ProductListSortWidget";
import { ProductListSortWidgetState, type SortEntry } from "./ProductListSortWidgetState";

describe("ProductListSortWidget", () => {
  // Null means that the tap changes nothing, as with "3" on "3". Price is the exception: it gives
  // "2" from "1" and "1" from everything else, so a bar sorted by "4" goes to "1".
  it.each<[string | undefined, SortEntry, string | null]>([
    ["0", "price", "1"],
    ["1", "price", "2"],
    ["2", "price", "1"],
    ["4", "price", "1"],
    [undefined, "price", "1"],
    ["0", "0", null],
    ["0", "4", "4"],
    [undefined, "3", "3"],
    ["3", "3", null],
  ])("from %s, a tap on %s gives %s", (current, entry, next) => {
    expect(ProductListSortWidgetState.nextCode(current, entry)).toBe(next);
  });

  it("marks the current entry and the price arrow; an owner without a code marks nothing", () => {
    const listener = { onListSortClick: vi.fn() };
    const arrow = () =>
      screen.getByTestId("sort-price").querySelector("[data-image]")?.getAttribute("data-image");
    const view = render(<ProductListSortWidget orderby="2" listener={listener} />);
    expect(screen.getByTestId("sort-price")).toHaveAttribute("aria-pressed", "true");
    expect(arrow()).toBe("icon_price_bottom.png");
    // Dropping orderby must also bring back the default arrow, so the picture for "2" may not
    // linger.
    view.rerender(<ProductListSortWidget listener={listener} />);
    expect(
      screen.getAllByRole("button").filter((b) => b.getAttribute("aria-pressed") === "true"),
    ).toHaveLength(0);
    expect(arrow()).toBe("icon_price_ups.png");
    fireEvent.click(screen.getByText("综合"));
    expect(listener.onListSortClick).toHaveBeenCalledWith("0");
  });
});
