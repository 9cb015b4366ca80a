import type { Locator } from "@playwright/test";

/** A box on screen, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much two boxes overlap (0 when they do not). */
export function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** The lines a text element is drawn in, each as its characters, top to bottom. */
export function textLines(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const lines: Array<{ top: number; chars: string }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? "";
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0) continue;
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.chars += value[i];
        else lines.push({ top: rect.top, chars: value[i] });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.chars);
  });
}
