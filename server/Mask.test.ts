// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiPaths } from "../src/core/internet/ApiPaths";
import { isSecretField, requestLogLine } from "./Mask";

describe("isSecretField", () => {
  // "username" and "geetestonelogin" must match as whole names, so "login_name" stays visible; the
  // other secrets match as parts of a name. "sigin" needs its own entry because it does not
  // contain "sign".
  it.each([
    ["username", true],
    ["UserName", true],
    ["pass", true],
    ["newPassWord", true],
    ["oldpwd", true],
    ["sign", true],
    ["sigin", true],
    ["token", true],
    ["LoginToken", true],
    ["geetestonelogin", true],
    ["mobile", false],
    ["user_id", false],
    ["login_name", false],
    ["time", false],
  ])("%s → %s", (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });
});

describe("requestLogLine", () => {
  it("masks secret values of the query and the form, shows an empty user name, and keeps one line", () => {
    const line = requestLogLine(
      "POST",
      ApiPaths.URL_SEND_POHNE_CODE_LOGIN,
      new URLSearchParams("act=login_pwd&token=abc"),
      [
        ["login_name", "vellora"],
        ["pass", "s3cret"],
        ["sign", "0cc175b9c0f1b6a831c399e269772661"],
        ["username", ""],
        ["note", "a\nPOST /forged x=1"],
        ["city", "北京"],
      ],
    );
    // An empty value is not masked, and it prints as "" because a bare token needs at least one
    // character. The note is quoted for its spaces and "=", and its line break becomes a backslash
    // and an "n".
    expect(line).toBe(
      `POST ${ApiPaths.URL_SEND_POHNE_CODE_LOGIN}?act=login_pwd&token=*** login_name=vellora pass=*** sign=*** username="" ` +
        'note="a\\nPOST /forged x=1" city=北京',
    );
  });
});
