/*
 * Renders the count badge with different count strings and reads back what was drawn: the text and
 * width on both sides of the step at 100, the strings that draw nothing, and the right margin and
 * colour passed as props.
 */
import { render, screen } from "@testing-library/react";
import { W } from "@/core/toolkit/ScreenUtil";
import { MyTextPointWidget } from "./MyTextPointWidget";

describe("MyTextPointWidget", () => {
  it.each([
    ["7", 17, "7"],
    ["99", 17, "99"],
    ["100", 22, "99+"],
    ["250", 22, "99+"],
    ["123456789012345678901234567890", 22, "99+"],
  ])("count %s: %d W wide showing %s", (count, width, shown) => {
    render(<MyTextPointWidget count={count} />);
    const badge = screen.getByTestId("text-point-badge");
    expect(badge).toHaveTextContent(shown);
    expect(badge.style.width).toBe(W(width));
    expect(badge.style.height).toBe(W(17));
    expect(badge).toHaveStyle({ background: "rgb(255, 115, 76)", color: "rgb(255, 255, 255)" });
  });

  // The check takes digits only, so the leading space in " 7" is enough to hide the badge. The
  // title uses %j, which quotes the string and keeps the empty one visible.
  it.each(["0", "", "abc", "-3", "3.5", " 7"])("count %j shows nothing", (count) => {
    const { container } = render(<MyTextPointWidget count={count} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("keeps the right margin free and takes a colour", () => {
    render(<MyTextPointWidget count="3" marginRight={W(5)} color={0xffff0000} />);
    const badge = screen.getByTestId("text-point-badge");
    expect(badge.parentElement!.style.paddingRight).toBe(W(5));
    expect(badge).toHaveStyle({ background: "rgb(255, 0, 0)" });
  });
});
