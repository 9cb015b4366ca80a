/*
 * Renders the whole cart page inside a navigator with faked replies and checks the bottom bar's
 * total, saving line and submit button. Each case goes from `line` through `reply` into `show`,
 * which waits for the page before the assertions run.
 */
import { render, screen, within } from "@testing-library/react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { fakePost } from "@/test/fakeHttp";
import { ShopCarPage } from "./ShopCarPage";

/**
 * One selected piece at 99 by default; `extra` is spread last, so a case overrides just the fields
 * it cares about.
 */
const line = (code: string, extra: Record<string, unknown> = {}) => ({
  ProductCode: code,
  ProductName: `花${code}`,
  Cpsl: 1,
  IsChooseBuy: 1,
  ItemPrice: 99,
  ...extra,
});
const reply = (lines: unknown[], info: Record<string, unknown> = {}) => ({
  Status: "0",
  DataStatus: 0,
  Datas: { CartInfo: { PcDtos: [{ CartList: lines }], ...info } },
});

async function show(body: unknown) {
  // The replies are set up before the page is pushed and rendered, so its first request already
  // finds them.
  fakePost({ [ApiPaths.URL_GET_SHOP_CAR_LIST]: body, [ApiPaths.URL_BURY_POINT]: { Status: "0" } });
  appNavigator.push(<ShopCarPage title="购物车" isPushed={false} />, { name: "MainPage" });
  render(<NavigatorView navigator={appNavigator} />);
  return screen.findByTestId("shopcar-page", {}, { timeout: 5000 }).then(async (page) => {
    await within(document.body).findByText("购物车", {}, { timeout: 5000 });
    return page;
  });
}

describe("ShopCarPage's bottom bar", () => {
  it.each([
    [
      "a saving",
      [line("A", { Cpsl: 2 }), line("B", { Cpsl: 3 })],
      { TotalMoney: 300, SaveMoney: 20 },
      "合计：券后¥280",
      "预计优惠：¥20",
      "去结算(5)",
    ],
    ["no saving", [line("A")], { TotalMoney: 300, SaveMoney: 0 }, "合计：¥300", null, "去结算(1)"],
    [
      "a negative saving",
      [line("A")],
      { TotalMoney: 300, SaveMoney: -5 },
      "合计：券后¥305",
      "预计优惠：¥-5",
      "去结算(1)",
    ],
    ["nothing selected", [line("A", { IsChooseBuy: 0 })], {}, "合计：¥0", null, "去结算"],
  ])("%s", async (_, lines, info, total, save, submit) => {
    await show(reply(lines, info));
    expect(await screen.findByTestId("shopcar-total", {}, { timeout: 5000 })).toHaveTextContent(total);
    if (save === null) expect(screen.queryByTestId("shopcar-save")).toBeNull();
    else expect(screen.getByTestId("shopcar-save")).toHaveTextContent(save);
    // The pattern is anchored because a plain text matches as a part: "去结算" would also pass on
    // "去结算(1)". The brackets are escaped, or they would form a group.
    expect(screen.getByTestId("shopcar-submit")).toHaveTextContent(
      new RegExp(`^${submit.replace(/[()]/g, "\\$&")}$`),
    );
  });

  it("an empty cart has no bar", async () => {
    await show(reply([]));
    expect(await screen.findByText("购物车内暂时没有商品", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId("shopcar-bar")).toBeNull();
  });
});
