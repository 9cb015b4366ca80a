import type { Locator, Page } from "@playwright/test";

/** An RGB colour, each channel 0–255. */
export type Rgb = readonly [number, number, number];

/** The shop's accent orange (0xFFFF734C). */
export const ORANGE: Rgb = [0xff, 0x73, 0x4c];

/**
 * The share (0–1) of the pixels of what `target` shows on screen that lie within `tolerance`
 * of `colour` on every channel: the element's own screenshot, read back through a canvas.
 */
export async function colourShare(page: Page, target: Locator, colour: Rgb, tolerance = 40): Promise<number> {
  const png = (await target.screenshot({ animations: "disabled" })).toString("base64");
  return page.evaluate(
    async ({ data, rgb, tol }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext("2d");
      if (!g || canvas.width === 0 || canvas.height === 0) return 0;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let near = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (rgb.every((v, k) => Math.abs(px[i + k] - v) <= tol)) near++;
      }
      return near / (px.length / 4);
    },
    { data: png, rgb: colour, tol: tolerance },
  );
}
