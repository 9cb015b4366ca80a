import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { c, MyColors } from "@/core/res/MyColors";
import { useBuildContext } from "@/core/toolkit/Navigator";
import { openRoute } from "@/core/toolkit/Routes";
import { F } from "@/core/toolkit/ScreenUtil";
import type { PromptTextBean } from "@/features/address";
import type { PromptConfig } from "./beans/PromptConfig";

const GREY = "#71797f";

/**
 * The prompt cut into fragments: each configured piece, found from the start of the
 * prompt, in its colour (underlined when asked), the rest grey. A piece that is not in
 * the prompt, or stands before the end of the previous one, is skipped.
 */
export function promptFragments(prompt: string, config: PromptConfig[]): PromptTextBean[] {
  const plain = (text: string): PromptTextBean => ({ text, color: GREY, url: null, underline: false });
  if (config.length === 0) return [plain(prompt)];
  const out: PromptTextBean[] = [];
  let a = 0;
  for (const entry of config) {
    const text = entry.text ?? "";
    const s = text === "" ? -1 : prompt.indexOf(text);
    if (s < a) continue;
    if (s > a) out.push(plain(prompt.slice(a, s)));
    out.push({
      text,
      color: entry.color ?? "",
      url: entry.url ?? null,
      underline: entry.hasUnderline === true,
    });
    a = s + text.length;
  }
  if (a < prompt.length) out.push(plain(prompt.slice(a)));
  return out;
}

/**
 * A delivery prompt in coloured fragments, 12 units high. A fragment with an address
 * opens it in the in-app web page, and only an http(s) address takes taps.
 */
export function MyColorAddressWidget({
  prompt,
  promptConfig,
}: {
  prompt: string;
  promptConfig: PromptConfig[];
}) {
  const context = useBuildContext();
  return (
    <span data-testid="color-address" style={{ fontSize: F(12), lineHeight: 1.5 }}>
      {promptFragments(prompt, promptConfig).map((f, i) => {
        const tappable = f.url != null && UrlPolicy.isWebUrl(f.url);
        const color = f.color === GREY ? c(0xff71797f) : c(MyColors.hexToColor(f.color));
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: fragments follow the prompt
            key={i}
            data-testid="prompt-fragment"
            data-url={tappable ? f.url : undefined}
            onClick={
              tappable ? () => void openRoute(context, "WebBasePage", { url: f.url ?? "" }) : undefined
            }
            style={{
              color,
              textDecoration: f.underline ? "underline" : undefined,
              cursor: tappable ? "pointer" : undefined,
            }}
          >
            {f.text}
          </span>
        );
      })}
    </span>
  );
}
