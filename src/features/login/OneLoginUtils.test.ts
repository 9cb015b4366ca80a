import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { OneLogin, type OneLoginSdk } from "@/core/platform/OneLoginSdk";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { fakePost } from "@/test/fakeHttp";
import { OneLoginUtils } from "./OneLoginUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";

function fakeSdk(available: boolean, status = 200): OneLoginSdk {
  return {
    init: vi.fn(),
    isAvailable: async () => available,
    requestToken: async () => ({ status, token: "standin-onelogin-token", process_id: "p1", app_id: "a1" }),
    dismiss: vi.fn(),
    setButtonListeners: vi.fn(),
    renewPreGetToken: vi.fn(),
  };
}

describe("OneLoginUtils.requestToken", () => {
  const original = OneLogin.sdk;
  afterEach(() => {
    OneLogin.sdk = original;
  });

  it("runs the fallback before returning on HarmonyOS", () => {
    PlatformUtils.force("ohos");
    const fallback = vi.fn();
    OneLoginUtils.requestToken(fallback, vi.fn());
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["not available", fakeSdk(false)],
    ["a failed attempt", fakeSdk(true, 500)],
  ])("falls back to the login page when one-click login is %s", async (_, sdk) => {
    PlatformUtils.force("android");
    OneLogin.sdk = sdk;
    const fallback = vi.fn();
    const success = vi.fn();
    OneLoginUtils.requestToken(fallback, success);
    await vi.waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
    expect(success).not.toHaveBeenCalled();
  });

  it("stores the login token after the server accepts it; a refusal shows its message and falls back", async () => {
    PlatformUtils.force("android");
    OneLogin.sdk = fakeSdk(true);
    const http = fakePost({
      [ApiPaths.URL_SEND_ONE_LOGIN_DATA]: (form: Record<string, unknown>) =>
        JSON.parse(String(form.geetestonelogin)).token === "standin-onelogin-token"
          ? { Status: "0", DataStatus: 0, Datas: { LoginToken: "tok-1" } }
          : { Status: "1", ErrMsg: "校验失败" },
    });
    const success = vi.fn();
    OneLoginUtils.requestToken(vi.fn(), success);
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(await UserConfig.getIsLogin()).toBe(true);
    expect(await UserConfig.getUserName()).toBe("tok-1");
    expect(http.calls).toHaveLength(1);

    const toast = vi.spyOn(ToastUtils, "showToastError");
    OneLogin.sdk = { ...fakeSdk(true), requestToken: async () => ({ status: 200, token: "bad" }) };
    const fallback = vi.fn();
    OneLoginUtils.requestToken(fallback, vi.fn());
    await vi.waitFor(() => expect(fallback).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith("校验失败");
  });
});
