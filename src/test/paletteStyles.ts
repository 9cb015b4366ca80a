import tokensCss from "@/core/res/tokens.css?raw";

/** "#rrggbb" as the browser writes a computed colour. */
function rgb(hex: string): string {
  const n = Number.parseInt(hex, 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

/** The custom properties that tokens.css declares, by name, as written there. */
export function readTokens(css: string = tokensCss): Map<string, string> {
  const tokens = new Map<string, string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, name, value] of text.matchAll(/(--[\w-]+)\s*:\s*([^;{}]+);/g)) {
    tokens.set(name, value.trim());
  }
  return tokens;
}

const TOKENS = readTokens();

/**
 * `text` with every var() of a token replaced by the token's value, followed through
 * tokens that name other tokens, hexadecimal colours written as rgb() the way a
 * computed style gives them. A var() of anything else stays as it is.
 */
export function resolveTokens(text: string, depth = 0): string {
  return text.replace(/var\(\s*(--[\w-]+)\s*\)/g, (whole, name: string) => {
    const value = TOKENS.get(name);
    if (value === undefined || depth > 8) return whole;
    return resolveTokens(value, depth + 1).replace(/#([0-9a-fA-F]{6})\b/g, (_, hex: string) => rgb(hex));
  });
}

/**
 * The element's inline style with the palette's tokens put in, as a browser would use
 * it: what `element.style` reads, for a test that checks the colours it declares.
 */
export function resolvedInlineStyle(element: HTMLElement): CSSStyleDeclaration {
  const resolved = element.ownerDocument.createElement("div").style;
  resolved.cssText = resolveTokens(element.style.cssText);
  return resolved;
}

/**
 * jsdom keeps var() in computed styles as it was written, where a browser gives the
 * colour that the custom property holds. The app's stylesheets are not loaded in the
 * unit tests either, so `getComputedStyle` is taught the palette: an element whose
 * inline style uses a token reads as if the token's value were written there.
 */
export function installPaletteStyles(win: Window & typeof globalThis = window): void {
  const original = win.getComputedStyle.bind(win);
  win.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const computed = original(element, pseudo);
    const inline = (element as HTMLElement).style?.cssText ?? "";
    if (resolveTokens(inline) === inline) return computed;
    const resolved = resolvedInlineStyle(element as HTMLElement);
    return new Proxy(computed, {
      get(target, key) {
        if (key === "getPropertyValue") {
          return (name: string) => resolved.getPropertyValue(name) || target.getPropertyValue(name);
        }
        if (typeof key === "string" && key !== "cssText" && !/^\d+$/.test(key)) {
          const own = (resolved as unknown as Record<string, unknown>)[key];
          if (typeof own === "string" && own !== "") return own;
        }
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  };
}
