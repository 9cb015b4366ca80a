/*
 * Checks the fixed shape of the product grid's sketch: two columns, ten cards, their proportions
 * and their picture. It compares style values as written, because jsdom computes no layout to
 * measure.
 */
import { render, screen } from "@testing-library/react";
import { ProductListWatingWidget } from "./ProductListWatingWidget";

describe("ProductListWatingWidget", () => {
  it("sketches ten 5 : 9 cards in two columns, each with the placeholder picture", () => {
    render(<ProductListWatingWidget />);
    const grid = screen.getByTestId("product-list-wating");
    expect(grid.style.gridTemplateColumns).toBe("1fr 1fr");
    const cards = screen.getAllByTestId("product-list-wating-card");
    expect(cards).toHaveLength(10);
    expect(cards[0].style.aspectRatio).toBe("5 / 9");
    expect(
      cards.every(
        (c) => c.querySelector("img")?.getAttribute("src") === "/lib/res/images/bg_home_zhanweitu.png",
      ),
    ).toBe(true);
  });
});
