import { ApiPaths } from "@/core/internet/ApiPaths";
import { UserConfig } from "@/core/common/UserConfig";
import { fakePost } from "@/test/fakeHttp";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { LoginPageState } from "./LoginPageState";

function loginPage() {
  appNavigator.push("main", { name: "MainPage" });
  const result = appNavigator.push("login");
  const route = appNavigator.routes[1];
  const state = new LoginPageState().attach({}, { navigator: appNavigator, route });
  return { state, result };
}

describe("login page (phone and code)", () => {
  it.each([
    ["", "123456", "手机号不能为空"],
    ["1380013800", "123456", "手机号必须为11位"],
    ["13800138000", "", "验证码不能为空"],
  ])("phone %j code %j → %s", async (phone, code, message) => {
    const http = fakePost({});
    const toast = vi.spyOn(ToastUtils, "showToastNotify");
    const { state } = loginPage();
    state.setPhone(phone);
    state.setCode(code);
    await state.login();
    expect(toast).toHaveBeenCalledWith(message);
    expect(http.calls).toHaveLength(0);
  });

  it("signs in, stores the user name and closes with succeed", async () => {
    const http = fakePost({
      [ApiPaths.URL_SEND_POHNE_CODE_LOGIN2]: {
        Status: "0",
        DataStatus: 0,
        Datas: { userName: "vl-token", message: "登录成功" },
      },
    });
    const { state, result } = loginPage();
    state.setPhone("138-0013-8000");
    state.setCode("123456");
    await state.login();
    expect(http.calls[0].form).toEqual({ mobile: "13800138000", smscode: "123456" });
    expect(await result).toBe("succeed");
    expect(await UserConfig.getIsLogin()).toBe(true);
    expect(await UserConfig.getUserName()).toBe("vl-token");
  });

  it("a refused code keeps the page and says why", async () => {
    fakePost({
      [ApiPaths.URL_SEND_POHNE_CODE_LOGIN2]: {
        Status: "0",
        DataStatus: 1,
        Datas: { message: "验证码错误，请重新输入" },
      },
    });
    const toast = vi.spyOn(ToastUtils, "showToastNotify");
    const { state } = loginPage();
    state.setPhone("13800138000");
    state.setCode("000000");
    await state.login();
    expect(toast).toHaveBeenCalledWith("验证码错误，请重新输入");
    expect(appNavigator.routes).toHaveLength(2);
  });
});
