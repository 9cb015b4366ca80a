import { c, MyColors } from "@/core/res/MyColors";
import { F } from "@/core/toolkit/ScreenUtil";
import type { TextColorBean } from "./beans/TextColorBean";

const GREY = "#71797f";

/** One styled run of the paragraph: its text and its colour as "#RRGGBB". */
export interface ColorRun {
  text: string;
  color: string;
}

/**
 * The paragraph cut into runs: each fragment, found from the start of the text, in its own
 * colour, and the text between them grey. A fragment that does not occur, or occurs only
 * before the end of the one before, is skipped.
 */
export function getAddressContent(text: string, fragments: TextColorBean[] | null | undefined): ColorRun[] {
  if (fragments == null || fragments.length === 0) return [{ text, color: GREY }];
  const runs: ColorRun[] = [];
  let cursor = 0;
  for (const fragment of fragments) {
    const f = fragment.text ?? "";
    const p = text.indexOf(f);
    if (p < cursor) continue;
    runs.push({ text: text.substring(cursor, p), color: GREY });
    runs.push({ text: text.substring(p, p + f.length), color: fragment.color ?? "" });
    cursor = p + f.length;
  }
  if (cursor < text.length) runs.push({ text: text.substring(cursor), color: GREY });
  return runs;
}

/** A reminder in which the given fragments take their own colours and the rest is grey. */
export function MyColorDateWidget({ text, fragments }: { text: string; fragments?: TextColorBean[] | null }) {
  return (
    <span data-testid="color-date" style={{ fontSize: F(12), lineHeight: 1.5, whiteSpace: "pre-wrap" }}>
      {getAddressContent(text, fragments).map((run, i) =>
        run.text === "" ? null : (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: runs follow the text
            key={i}
            data-testid="color-date-run"
            style={{ color: c(MyColors.hexToColor(run.color)) }}
          >
            {run.text}
          </span>
        ),
      )}
    </span>
  );
}
