/*
 * Mounts the root view with a small form route on the navigator and checks which clicks bubble up
 * to the view's tap handler and blur the focused field.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MyApp } from "./MyApp";
import { appNavigator } from "@/core/toolkit/Navigator";

describe("root view", () => {
  it("a tap on empty space closes the keyboard; a tap on a control leaves the focus alone", () => {
    vi.spyOn(history, "pushState").mockImplementation(() => {});
    render(<MyApp.View />);
    const tapped = vi.fn();
    act(() => {
      appNavigator.pushAndRemoveUntil(
        <div data-testid="form">
          <input aria-label="phone" />
          <button type="button" onClick={tapped}>
            获取验证码
          </button>
        </div>,
        { transition: "none" },
        () => false,
      );
    });
    const input = screen.getByLabelText("phone");
    input.focus();
    // fireEvent.click sends no mousedown, so keepFieldFocus plays no part here; the focus stays
    // because the button matches CONTROLS.
    fireEvent.click(screen.getByText("获取验证码"));
    expect(tapped).toHaveBeenCalled();
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId("form"));
    expect(document.activeElement).not.toBe(input);
  });
});
