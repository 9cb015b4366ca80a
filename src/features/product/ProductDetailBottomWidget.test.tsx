/*
 * Renders the lower part of the product page from decoded replies and checks its grid, parameter
 * rows, anchor and pictures. `show` builds both replies from plain objects, so each case names
 * just the fields it depends on, and hands back the anchor array that the widget fills.
 */
import { render, screen } from "@testing-library/react";
import { decodeText } from "@/core/reply/Bean";
import { ProductDetailBean } from "./beans/ProductDetailBean";
import { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";
import { endorserCaption, ProductDetailBottomWidget } from "./ProductDetailBottomWidget";

const wrap = (Datas: Record<string, unknown>) => JSON.stringify({ Status: "0", DataStatus: 0, Datas });
const reasons = (n: number) => ({
  Subject: "",
  TitleTextImgs: Array.from({ length: n }, (_, i) => ({
    Image: `https://img.test/r${i}.png`,
    Title: `理由${i}`,
  })),
});

/**
 * The static reply carries code 1001 and the dynamic one 1002, so a case can tell which of them a
 * row was read from.
 */
function show(stat: Record<string, unknown>, dynamic: Record<string, unknown> = { ItemCode: "1002" }) {
  const keys: Array<HTMLElement | null> = [null, null, null];
  render(
    <ProductDetailBottomWidget
      sectionKeys={keys}
      bean={decodeText(ProductDetailBean, wrap({ ItemCode: "1001", ...stat }))}
      beanDT={decodeText(ProductDetailBeanDT, wrap(dynamic))}
    />,
  );
  // The same array that was passed in: the widget writes its heading element into slot 2 while
  // rendering, so callers can read it straight away.
  return keys;
}

describe("ProductDetailBottomWidget", () => {
  it.each([
    [4, "2", "1.6"],
    [3, "3", String(1 / 0.975)],
    [6, "3", String(1 / 0.975)],
  ])("%i reasons: %s columns, cells at %s", (n, columns, ratio) => {
    show({ WayChooseUs: reasons(n) });
    expect(screen.getByTestId("reasons-grid").dataset.columns).toBe(columns);
    const cells = screen.getAllByTestId("reason");
    expect(cells).toHaveLength(n);
    // The widget sets a bare number such as `1.6`, and the style reads back as `1.6 / 1`.
    expect(cells[0].style.aspectRatio).toBe(`${ratio} / 1`);
  });

  it("without reasons the card has only its title; the heading carries the details anchor", () => {
    const keys = show({});
    expect(screen.getByTestId("reasons-card").textContent).toBe("为什么选择我们");
    expect(keys[2]).toBe(screen.getByTestId("detail-heading"));
    expect(screen.getByTestId("detail-heading").textContent).toBe("   商品详情   ");
  });

  // `Attached: ""` removes the gift row, while a missing `Attached`, tested next, keeps the row
  // with its label alone.
  it("the code is the dynamic one; an empty gift row hides, an absent one shows empty", () => {
    show({ Category: "鲜花", Packing: "礼盒", Attached: "" });
    expect(screen.getByTestId("param-code").textContent).toBe("编号1002");
    expect(screen.getByTestId("param-category").textContent).toBe("类别鲜花");
    expect(screen.queryByTestId("param-attached")).toBeNull();
  });

  it("an absent gift shows its row empty", () => {
    show({});
    expect(screen.getByTestId("param-attached").textContent).toBe("附送");
  });

  it("detail pictures show the placeholder until loaded; only the endorser picture carries the caption", () => {
    show({
      ItemImages: ["https://img.test/d1.jpg", "https://img.test/d2.jpg"],
      BrandFeatures: [{ Image: "https://img.test/p1_wz.jpg" }, { Image: "https://img.test/p2.jpg" }],
      DaiYanRenPaiMingDate: "2024年5月",
    });
    const pictures = screen.getAllByTestId("detail-picture");
    expect(pictures).toHaveLength(2);
    // No load event is fired, so each picture must still be showing the placeholder.
    for (const p of pictures) expect(p.querySelector("img[src$='bg_home_zhanweitu.png']")).not.toBeNull();
    const captions = screen.getAllByTestId("endorser-caption");
    expect(captions).toHaveLength(1);
    expect(captions[0].textContent).toContain("2024年5月");
    expect(screen.getAllByTestId("feature-picture")[0].parentElement).toContainElement(captions[0]);
    // The expected text is taken from `endorserCaption` and not written out, because the wording
    // can be replaced through an environment setting.
    const [claim, source] = endorserCaption("2024年5月");
    expect(captions[0].textContent).toBe(claim + source);
  });
});
