/*
 * Renders the price block through the shared `detailView` helper and compares texts and picture
 * names with the reply that was fed in. The first case follows a switch between two price entries;
 * the two tables cover the member tips and the festival reminder, using replies without an entry
 * list, where the price fields stand at the top level.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { detailView } from "@/test/productDetailView";
import { ProductPriceBlock } from "./ProductPriceBlock";

/**
 * Has a coupon label and price, so 159 is expected in place of 199.
 */
const A = {
  ItemPriceText: "日常价",
  ItemPrice: 199,
  ItemLinePrice: 299,
  LqLabel: "券后价159",
  LqPrice: 159,
  Type: "1",
  PriceLabels: [],
};
/**
 * The empty coupon label is the point of this entry: choosing it must remove both the coupon
 * prefix and the label.
 */
const B = {
  ItemPriceText: "节日价",
  ItemPrice: 259,
  ItemLinePrice: 399,
  LqLabel: "",
  Type: "2",
  PriceLabels: [],
};

/**
 * The second argument stays the same for all cases; what a case varies is the third.
 */
const block = async (dynamic: Record<string, unknown>) =>
  (await detailView(ProductPriceBlock, { CoverImages: [] }, dynamic)).state;

describe("ProductPriceBlock", () => {
  it("shows the coupon price, the struck market price and one chip per entry; the second chip switches", async () => {
    await block({ ItemDetailPrices: [A, B] });
    expect(screen.getByTestId("price")).toHaveTextContent("券后 ¥159");
    // Compared through `textContent` because `toHaveTextContent` normalizes white space and would
    // miss the three leading spaces.
    expect(screen.getByTestId("line-price").textContent).toBe("   市场价 ¥299");
    expect(screen.getByTestId("line-price").querySelector("s")).toHaveTextContent("¥299");
    expect(screen.getAllByTestId("price-chip").map((c) => c.textContent)).toEqual([
      "日常价 ¥199",
      "节日价 ¥259",
    ]);
    act(() => fireEvent.click(screen.getAllByTestId("price-chip")[1]));
    expect(screen.getByTestId("price")).toHaveTextContent("¥259");
    expect(screen.getByTestId("price").textContent).not.toContain("券后");
    expect(screen.queryByTestId("coupon-label")).toBeNull();
  });

  // Grade 0 gives the early-booking tip, whose fixed words are part of the text and which has no
  // picture, hence null. Grades 1 and 4 give a picture tip; its file name changes once there is a
  // discount text.
  it.each([
    [0, "9折", "提前预定折扣9折", null],
    [1, "", "", "icon_vip_zhuanxiangjia.png"],
    [4, "8折", "8折", "icon_zuanshi_zhuanxiangjia_zhekou.png"],
  ])("grade %i with %j shows the tip %j %s", async (grade, text, shown, picture) => {
    await block({ GradeDJ: grade, JrZheKou: text, Price: 199 });
    const tip = screen.getByTestId("price-tip");
    expect(tip.textContent).toBe(shown);
    expect(tip.querySelector("img")?.getAttribute("src")?.split("/").at(-1) ?? null).toBe(picture);
  });

  // The second row carries a title and a second reminder text as well, yet with `BothFestival`
  // false neither may appear.
  it.each([
    [
      {
        BothFestival: true,
        FestivalTitle: "节日价格",
        RemindContent1: "情人节",
        FestivalPrice1: "¥259",
        RemindContent2: "七夕",
        FestivalPrice2: "¥299",
      },
      "节日价格\n情人节¥259 ⎸七夕¥299",
    ],
    [
      {
        BothFestival: false,
        FestivalTitle: "节日价格",
        RemindContent1: "情人节",
        FestivalPrice1: "¥259",
        RemindContent2: "七夕",
      },
      "情人节¥259",
    ],
  ])("the festival reminder %j reads %j", async (remind, text) => {
    await block({ FestivalProductPriceRemind: remind, Price: 199 });
    expect(screen.getByTestId("festival-text").textContent).toBe(text);
  });
});
