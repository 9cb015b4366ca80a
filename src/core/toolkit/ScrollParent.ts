/** The nearest ancestor that scrolls along the axis ("y" down, "x" across), or null for the page itself. */
export function scrollParent(el: HTMLElement, axis: "x" | "y" = "y"): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = axis === "x" ? style.overflowX : style.overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}
