/*
 * Checks the placeholder's block counts and sizes, and that the status bar's height is added to
 * both the top strip and the banner.
 */
import { render, screen } from "@testing-library/react";
import { H, W } from "@/core/toolkit/ScreenUtil";
import { HomeWatingWidget } from "./HomeWatingWidget";

describe("HomeWatingWidget", () => {
  it("sketches the search bar, banner, four tips, ten icons in two sizes and a last block that takes the rest", () => {
    render(<HomeWatingWidget />);
    expect(screen.getAllByTestId("home-wating-tip")).toHaveLength(4);
    const icons = screen.getAllByTestId("home-wating-icon");
    expect(icons).toHaveLength(10);
    expect(icons.slice(0, 5).every((i) => i.style.width === W(40) && i.style.height === H(40))).toBe(true);
    expect(icons.slice(5).every((i) => i.style.width === W(24) && i.style.height === H(24))).toBe(true);
    // Only the start is matched because the DOM may expand the shorthand, for example to 1 1 0%.
    expect(screen.getByTestId("home-wating-last").style.flex).toMatch(/^1/);
    expect(screen.getByTestId("home-wating").style.overflow).toBe("hidden");
  });

  it.each([
    [0, 20, 100],
    [44, 64, 144],
  ])(
    "a status bar of %ipx grows the top strip and the banner by as many height units",
    (inset, top, banner) => {
      const real = window.getComputedStyle;
      // Only the inset probe gets a made-up padding; other elements still get their real style
      // through the function saved before the spy.
      vi.spyOn(window, "getComputedStyle").mockImplementation((el) =>
        el instanceof HTMLElement && el.dataset.insetProbe === "top"
          ? ({ paddingTop: `${inset}px` } as CSSStyleDeclaration)
          : real(el),
      );
      render(<HomeWatingWidget />);
      // With an inset of 44 the strip's padding is 44 + 20 = 64 and the banner's height 44 + 100 =
      // 144.
      expect(screen.getByTestId("home-wating-top").style.paddingTop).toBe(H(top));
      expect(screen.getByTestId("home-wating-banner").style.height).toBe(H(banner));
    },
  );
});
