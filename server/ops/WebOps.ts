import { ApiPaths } from "../../src/core/internet/ApiPaths";
import { productByCode } from "../data/catalogue";
import { fail, ok } from "../Envelope";
import type { RouteFn } from "../Router";
import type { CartNumber } from "../State";
import { addToCart, cartOf } from "./CartOps";

/** Products the stand-in has run out of: adding one is refused. */
export const SOLD_OUT_ITEM = "999";
const ITEM_CODE = /^[0-9A-Za-z_-]{1,32}$/;
const MAX_NUM = 99;

function raised(count: CartNumber, by: number): number {
  const now = typeof count === "number" ? count : Number(count);
  return (Number.isFinite(now) ? now : 0) + by;
}

/** The in-app web page's calls: the shop pages' add-to-cart channel. */
export function registerWebOps(route: RouteFn): void {
  // URL_ADD_SHOP_CAR, fields "itemCode", "num", "jump" ("no": the page stays where it is).
  route(ApiPaths.URL_ADD_SHOP_CAR, (req, { state }) => {
    const itemCode = req.fields.text("itemCode").trim();
    const num = Number(req.fields.text("num"));
    if (itemCode === "") return fail("商品编号不能为空");
    if (!ITEM_CODE.test(itemCode) || !productByCode(itemCode)) return fail("商品不存在");
    if (!Number.isInteger(num) || num < 1 || num > MAX_NUM) return fail("购买数量有误");
    if (itemCode === SOLD_OUT_ITEM) return fail("该商品已售罄");
    const user = state.userFor(req.token);
    if (user.cartNumberScripted) user.cartNumber = raised(user.cartNumber, num);
    addToCart(cartOf(req, state), itemCode, num);
    return ok({ message: "已加入购物车" });
  });
}
