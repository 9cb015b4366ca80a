/*
 * Runs the one-tap add and the count request against faked replies, from the posted form to the
 * result the caller gets. Each add case also checks the toast, since the caller learns only true
 * or false.
 */
import { ApiPaths } from "@/core/internet/ApiPaths";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost } from "@/test/fakeHttp";
import { cartApi } from "./cartApi";

const CART = "/shopping/addtocart";

describe("cartApi.addToCart", () => {
  it.each([
    ["accepted", { Status: "0", DataStatus: 0 }, true, null],
    ["refused", { Status: "1", ErrMsg: "该商品已售罄" }, false, "该商品已售罄"],
    ["accepted with another code", { Status: "0", DataStatus: 3 }, false, "加购失败"],
    ["not signed in", { Status: "0", ErrMsg: "请先登录", DataStatus: 1016 }, false, "请先登录"],
    ["not decodable", "<html>", false, null],
    ["not received", null, false, null],
  ])("%s: posts one piece and resolves whether it went in", async (_, body, added, toast) => {
    // Spies go in before the request, so a toast shown while the reply is read is recorded.
    const error = vi.spyOn(ToastUtils, "showToastError");
    const login = vi.spyOn(ReplyReader, "toLogin");
    const { calls } = fakePost({ [CART]: body });
    await expect(cartApi.addToCart("9010011")).resolves.toBe(added);
    expect(calls).toEqual([
      {
        url: expect.stringMatching(/\/shopping\/addtocart$/),
        form: { itemCode: "9010011", num: "1", jump: "no" },
      },
    ]);
    // A null `toast` means no call at all; otherwise exactly one call with that single text. A
    // reply with code 1016 must also stay a plain toast and not open the login.
    expect(error.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(login).not.toHaveBeenCalled();
  });
});

describe("cartApi.getShopCarNumber", () => {
  it.each([
    ["a count", { number: 3, login_state: "1" }, 3],
    ["an error reply, which holds no count", { Status: "1", ErrMsg: "请先登录", DataStatus: 1016 }, "no reply"],
    ["not decodable", "<html>", "no reply"],
  ])("%s", async (_, body, count) => {
    fakePost({ [ApiPaths.URL_USER_CART]: body });
    const bean = await cartApi.getShopCarNumber();
    // The marker text keeps a null bean apart from a bean that merely lacks a number.
    expect(bean === null ? "no reply" : bean.number).toBe(count);
  });
});
