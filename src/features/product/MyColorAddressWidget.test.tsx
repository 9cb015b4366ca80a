/*
 * Checks how a prompt is cut into coloured fragments and which fragments react to a tap. The table
 * cases call `promptFragments` directly and compare pairs of text and colour. The last case
 * renders the widget, clicks two fragments and reads the opened screens back from the stubbed
 * routes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { appNavigator } from "@/core/toolkit/Navigator";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { PromptConfig } from "./beans/PromptConfig";
import { MyColorAddressWidget, promptFragments } from "./MyColorAddressWidget";

const cfg = (Text: string, extra: Record<string, unknown> = {}) =>
  PromptConfig.fromJson({ Text, Color: "#FF734C", ...extra }) as PromptConfig;
const texts = (prompt: string, config: PromptConfig[]) =>
  promptFragments(prompt, config).map((f) => [f.text, f.color]);

describe("MyColorAddressWidget", () => {
  it.each([
    ["最快今日送达", [], [["最快今日送达", "#71797f"]]],
    [
      "最快今日送达",
      [cfg("今日送达")],
      [
        ["最快", "#71797f"],
        ["今日送达", "#FF734C"],
      ],
    ],
    [
      "今日送达。",
      [cfg("今日送达")],
      [
        ["今日送达", "#FF734C"],
        ["。", "#71797f"],
      ],
    ],
    // A piece not in the prompt, or one standing before the end of the last, is skipped.
    [
      "最快今日送达",
      [cfg("明日"), cfg("今日"), cfg("最快")],
      [
        ["最快", "#71797f"],
        ["今日", "#FF734C"],
        ["送达", "#71797f"],
      ],
    ],
  ])("%s with %j", (prompt, config, expected) => {
    // In the last row 明日 is not found; 今日 starts at 2, so the grey 最快 goes out before it and the
    // cut moves to 4; 最快 at 0 then lies behind the cut; 送达 remains as the grey tail.
    expect(texts(prompt, config as PromptConfig[])).toEqual(expected);
  });

  it("only a piece with a web address takes taps, and opens it in the web page", async () => {
    stubRoutes("WebBasePage");
    appNavigator.push("page", { name: "ProductDetailPage" });
    render(
      <MyColorAddressWidget
        prompt="详见配送说明或点这里"
        promptConfig={[
          cfg("配送说明", { Url: "https://m.shop.test/delivery", HasUnderline: true }),
          cfg("这里", { Url: "javascript:alert(1)" }),
        ]}
      />,
    );
    // Both fragments are clicked but one screen is expected: the `javascript:` address gets no
    // click handler, so that click adds nothing to the list.
    fireEvent.click(screen.getByText("这里"));
    fireEvent.click(screen.getByText("配送说明"));
    await routesSettled();
    expect(screen.getByText("配送说明")).toHaveStyle({ textDecoration: "underline" });
    expect(openedScreens()).toEqual([
      { name: "WebBasePage", props: { url: "https://m.shop.test/delivery" } },
    ]);
  });
});
