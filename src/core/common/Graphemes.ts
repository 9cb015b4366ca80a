/**
 * User-perceived characters (grapheme clusters): an emoji, a flag or a letter with its
 * marks is one. Uses the browser's `Intl.Segmenter`; without it, code points.
 */
export const Graphemes = {
  split(text: string): string[] {
    if (typeof Intl !== "undefined" && "Segmenter" in Intl) {
      const segmenter = new Intl.Segmenter("zh", { granularity: "grapheme" });
      return Array.from(segmenter.segment(text), (s) => s.segment);
    }
    return Array.from(text);
  },

  count(text: string): number {
    return Graphemes.split(text).length;
  },

  /** The text cut after `max` characters. */
  limit(text: string, max: number): string {
    const parts = Graphemes.split(text);
    return parts.length <= max ? text : parts.slice(0, max).join("");
  },
};
