/*
 * Checks which sections of the title widget appear for a given pair of replies and what they say.
 * Most tests call title(), whose first argument holds the item's own fields and whose second holds
 * the dynamic ones such as notices, options, gifts and the flash sale, and then look for sections
 * by test id. The final test sets up the endpoints itself, because its dynamic reply has to change
 * between two loads.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";
import { detailView, envelope, openDetailState, renderDetailView } from "@/test/productDetailView";
import { ProductDetailTitleWidget } from "./ProductDetailTitleWidget";

/**
 * None of these is marked Selected; a test that needs a chosen option spreads the flag onto one of
 * them.
 */
const SKUS = ["1001", "1002", "1003"].map((code, i) => ({
  OptionItemCode: code,
  OptionName: `款式${i + 1}`,
  OptionImage: `https://img.test/${code}.jpg`,
}));
/**
 * A function, so the times are taken when a test asks for them. The sale began a minute ago and
 * ends in an hour, which puts NowTime inside the window.
 */
const SALE = () => {
  const t = (ms: number) => {
    const d = new Date(Date.now() + ms);
    const two = (n: number) => String(n).padStart(2, "0");
    // Built from local date parts. getMonth counts from 0, hence the + 1, and two() pads, so March
    // becomes 03.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  return { StartTime: t(-60_000), EndTime: t(3_600_000), NowTime: t(0), RemainAmount: 3 };
};

/**
 * The test's fields are spread after the defaults, so they can replace the name or the images.
 */
async function title(stat: Record<string, unknown>, dynamic: Record<string, unknown> = {}) {
  const { state, http } = await detailView(
    ProductDetailTitleWidget,
    { CoverImages: [], ItemName: "玫瑰", ...stat },
    dynamic,
  );
  return { state, http };
}

/**
 * queryByTestId gives null when nothing matches but throws when several elements do, so this suits
 * ids that occur at most once; repeated rows are read with the All queries.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe("ProductDetailTitleWidget", () => {
  it("a new product: the tag before the name, the sale count at the line's end", async () => {
    await title({ IsNewItem: true, Sale: "已售12", Introduction: "红玫瑰", Nowpromo: "满减" });
    const name = screen.getByTestId("item-name");
    expect(name.firstElementChild).toBe(screen.getByTestId("new-tag"));
    expect(name).toHaveTextContent("玫瑰");
    expect(screen.getByTestId("sale")).toHaveTextContent("已售12");
    // Compared through textContent because toHaveTextContent trims whitespace and would not notice
    // the two trailing spaces.
    expect(screen.getByTestId("introduction").textContent).toBe("红玫瑰  ");
    expect(screen.getByTestId("nowpromo")).toHaveTextContent("满减");
    expect(has("collect")).toBe(true);
  });

  // Empty and absent differ: an empty string removes the line, while an absent field falls back to
  // no text plus the two spaces.
  it.each([
    ["an empty introduction hides it", { Introduction: "" }, false, ""],
    ["an absent introduction shows an empty line", {}, true, "  "],
  ])("%s", async (_, stat, shown, text) => {
    await title(stat);
    expect(has("introduction")).toBe(shown);
    if (shown) expect(screen.getByTestId("introduction").textContent).toBe(text);
  });

  it("an empty promotion hides its chip; no new flag, no tag; empty notices hide the card", async () => {
    await title({ Nowpromo: "", IsNewItem: false }, { GongGaoList: [] });
    expect(has("nowpromo")).toBe(false);
    expect(has("new-tag")).toBe(false);
    expect(has("notices")).toBe(false);
  });

  it("notices: one row each, a picture only where it has one", async () => {
    await title(
      {},
      {
        GongGaoList: [
          { Tit1: "公告", Tit2: "春节照常配送", ImaUrl: "https://img.test/n.png" },
          { Tit1: "提示", Tit2: "当日达" },
        ],
      },
    );
    const rows = screen.getAllByTestId("notice");
    expect(rows.map((r) => r.textContent)).toEqual(["公告春节照常配送", "提示当日达"]);
    // The selector lists several kinds of markup because the picture is drawn by another
    // component; the row's own spans match none of them.
    expect(rows[0].querySelector("img, .cached-network-image, [data-testid]")).not.toBeNull();
  });

  it("in a flash sale: the name and introduction with the promotion, no favourite, sale count or notices", async () => {
    await title(
      { Introduction: "红玫瑰", Nowpromo: "限时", Sale: "已售12" },
      { ItemMiaoShaInfo: SALE(), GongGaoList: [{ Tit1: "公告", Tit2: "x" }] },
    );
    // During a sale the promotion follows the introduction in the same element, after the two
    // spaces.
    expect(screen.getByTestId("introduction").textContent).toBe("红玫瑰  限时");
    expect(has("collect")).toBe(false);
    expect(has("sale")).toBe(false);
    expect(has("notices")).toBe(false);
  });

  // Both the option and the city flag are on, so only the sold-out flag can be what hides the
  // card.
  it("option card: hidden when sold out", async () => {
    await title(
      { Category: "鲜花" },
      { SaleOut: true, HasItemSKU: true, ItemSKUs: SKUS, HasSelectCity: true },
    );
    expect(has("option-rows")).toBe(false);
  });

  it.each([
    ["a flower", "鲜花", true],
    ["a cake", "生日蛋糕", false],
    ["no category", undefined, false],
  ])("option card for %s (category %s): thumbnails %s", async (_, category, thumbs) => {
    // 生日蛋糕 contains 蛋糕 and so gets no thumbnails. HasSelectCity is left out, which rules out
    // divider and delivery row for each category.
    await title({ Category: category }, { HasItemSKU: true, ItemSKUs: SKUS });
    expect(has("sku-thumbs")).toBe(thumbs);
    expect(has("option-divider")).toBe(false);
    expect(has("delivery-row")).toBe(false);
  });

  it("the page's own option has the accent frame; another reloads the page for its code", async () => {
    // Selected gives the row its name, whereas the frame depends on the option's code being the
    // page's own.
    const { state, http } = await title(
      { Category: "鲜花" },
      { HasItemSKU: true, ItemSKUs: [{ ...SKUS[0], Selected: true }, SKUS[1], SKUS[2]] },
    );
    expect(screen.getByTestId("sku-row-name")).toHaveTextContent("款式1");
    const thumbs = screen.getAllByTestId("sku-thumb");
    expect(thumbs.map((t) => t.dataset.own)).toEqual(["true", "false", "false"]);
    // The DOM reports the hex accent in decimal: 73 is 115 and 4c is 76.
    expect(thumbs[0].style.border).toContain("rgb(255, 115, 76)");
    // Calls from the first load are cut off at this count, so only the reload is examined.
    const before = http.calls.length;
    act(() => fireEvent.click(thumbs[1]));
    // The code changes at once, before the reload has been answered.
    expect(state.itemCode).toBe("1002");
    await act(settle);
    const reloads = http.calls.slice(before).filter((c) => c.url.endsWith(ApiPaths.PRODUCT_DETAIL));
    expect(reloads.map((c) => c.form.itemCode)).toEqual(["1002"]);
  });

  it("with no option chosen the row is the label and arrow; option and city are split by a divider", async () => {
    await title({}, { HasItemSKU: true, HasSelectCity: true, ItemSKUs: SKUS });
    expect(screen.getByTestId("sku-row-name").textContent).toBe("");
    expect(has("option-divider")).toBe(true);
  });

  // A gift without a name still takes up a line, with empty text.
  it.each([
    ["an empty gift list shows the card alone", [], []],
    ["gifts show one line each", [{ ItemName: "贺卡" }, {}], ["贺卡", ""]],
  ])("%s", async (_, gifts, lines) => {
    await title({}, { ItemMaiZengInfo: gifts });
    expect(screen.getByTestId("gift-card")).toHaveTextContent("优惠");
    expect(screen.queryAllByTestId("gift").map((g) => g.textContent)).toEqual(lines);
  });

  it("no gift list, no card", async () => {
    await title({});
    expect(has("gift-card")).toBe(false);
  });

  it("a variant reload answered with no JSON leaves every section as it was", async () => {
    // Read by the handler at each request: the first load gets a proper envelope, the reload after
    // the switch gets HTML.
    let broken = false;
    fakePost({
      [ApiPaths.PRODUCT_DETAIL]: envelope({
        ItemCode: "1001",
        CoverImages: [],
        ItemName: "玫瑰",
        Category: "鲜花",
      }),
      [ApiPaths.PRODUCT_DETAIL_DYNAMIC]: () =>
        broken
          ? "<html>502</html>"
          : envelope({
              SaleOut: false,
              HasItemSKU: true,
              ItemSKUs: SKUS,
              ItemMaiZengInfo: [{ ItemName: "贺卡" }],
            }),
    });
    const state = await openDetailState();
    const view = renderDetailView(ProductDetailTitleWidget, state);
    // Comparing the whole markup catches a change in any section, not only in the ones named by a
    // test id.
    const before = view.container.innerHTML;
    broken = true;
    act(() => fireEvent.click(screen.getAllByTestId("sku-thumb")[2]));
    await act(settle);
    // The tapped thumbnail was 1003; after the failed reload the page must hold its former code
    // again.
    expect(state.itemCode).toBe("1001");
    expect(view.container.innerHTML).toBe(before);
  });
});
