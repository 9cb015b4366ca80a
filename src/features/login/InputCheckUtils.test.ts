/*
 * Runs the form checks as two tables, one row per input text. In the first table a row names a
 * check and gives the exact notice toast expected, or null when the text must pass; the second
 * covers the prefix check, which must stay silent on a refusal too. Both spy on the toast call, so
 * a wrong answer and an unexpected toast fail a row alike.
 */
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { InputCheckUtils } from "./InputCheckUtils";

/**
 * The keys of a class are its static methods plus `prototype`, which cannot be called with a text,
 * so it is taken out.
 */
type Check = Exclude<keyof typeof InputCheckUtils, "prototype">;

describe("InputCheckUtils", () => {
  it.each<[Check, string, string | null]>([
    ["checkMobile", "", "手机号不能为空"],
    ["checkMobile", "1380013800", "手机号必须为11位"],
    ["checkMobile", "138001380001", "手机号必须为11位"],
    ["checkMobile", "13800138000", null],
    // Only the length counts.
    ["checkMobile", "abcdefghijk", null],
    ["checkYZM", "", "验证码不能为空"],
    ["checkYZM", " ", null],
    ["checkUserName", "", "账户名不能为空"],
    ["checkUserName", " ", null],
    ["checkPassWord", "", "密码不能为空"],
    ["checkPassWord", "12345", "密码长度必须为6-20位"],
    ["checkPassWord", "a".repeat(21), "密码长度必须为6-20位"],
    // An emoji is two code units: 19 letters and one emoji make 21.
    ["checkPassWord", `${"a".repeat(19)}😀`, "密码长度必须为6-20位"],
    ["checkPassWord", "123456", null],
    ["checkPassWord", "a".repeat(20), null],
    ["checkEmail", "", "邮箱不能为空"],
    ["checkEmail", "a@b..cn", "邮箱格式不正确"],
    ["checkEmail", "a@bcn", "邮箱格式不正确"],
    ["checkEmail", "a.@b.cn", "邮箱格式不正确"],
    ["checkEmail", "a+b@x.cn", null],
    ["checkEmail", "first.last-x@mail.shop-x.com.cn", null],
  ])("%s(%j) → %j", (check, text, toast) => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    // One column drives both expectations: null means true and no toast, a message means false and
    // exactly that toast, once.
    expect(InputCheckUtils[check](text)).toBe(toast === null);
    if (toast === null) expect(notify).not.toHaveBeenCalled();
    else expect(notify.mock.calls).toEqual([[toast]]);
  });

  it.each([
    ["", false],
    ["13", false],
    ["138", true],
    ["13800138000", true],
    ["138001380001", false],
    ["12800138000", false],
    ["1380013800a", false],
  ])("checkIsOneNumber(%j) → %j, silently", (text, result) => {
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    expect(InputCheckUtils.checkIsOneNumber(text)).toBe(result);
    expect(notify).not.toHaveBeenCalled();
  });
});
