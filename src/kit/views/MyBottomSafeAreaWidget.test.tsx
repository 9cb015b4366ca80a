/*
 * Checks the fill of the bottom safe area for several flag texts.
 */
import { render } from "@testing-library/react";
import { MyBottomSafeAreaWidget } from "./MyBottomSafeAreaWidget";

describe("MyBottomSafeAreaWidget", () => {
  // The flag is compared as text with "true", so "TRUE", "false" and undefined all give white.
  it.each<[string | undefined, string]>([
    ["true", "transparent"],
    ["TRUE", "rgb(255, 255, 255)"],
    ["false", "rgb(255, 255, 255)"],
    [undefined, "rgb(255, 255, 255)"],
  ])("isTransparent %j fills %s", (isTransparent, background) => {
    const { container } = render(<MyBottomSafeAreaWidget isTransparent={isTransparent} />);
    expect((container.firstChild as HTMLElement).style.background).toBe(background);
  });
});
