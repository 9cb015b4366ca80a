/*
 * Runs two product requests twice each against a faked path, to hold the rule that a reply with
 * Status "1" gives null and a good reply gives a bean.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { fakePost } from "@/test/fakeHttp";
import { productApi } from "./productApi";

describe("productApi: replies that the page shows as they come", () => {
  const refused = { Status: "1", ErrMsg: "系统繁忙" };
  it.each([
    ["the cart count", ApiPaths.URL_USER_CART, () => productApi.getShopCarNumber(), { number: 2 }],
    [
      "the delivery-city verdict",
      ApiPaths.PRODUCT_DETAIL_SET_ADDRESS,
      () => productApi.setAddress("1001", "110101", ""),
      { Status: "0", DataStatus: 0, Datas: { CanBuy: false } },
    ],
  ])("%s: an error reply is none, a good one decodes", async (_, path, request, good) => {
    // The fake reads this variable on each call, so assigning it again changes the next reply.
    let body: unknown = refused;
    fakePost({ [path]: () => body });
    await expect(request()).resolves.toBeNull();
    body = good;
    await expect(request()).resolves.not.toBeNull();
  });
});
