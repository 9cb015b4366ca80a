import type { ReactElement } from "react";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { AppSettings } from "@/core/platform/AppSettings";
import { FakePlatform } from "@/core/platform/FakePlatform";
import { Platform } from "@/core/platform/Platform";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { TEMP_DIR, TempFiles } from "@/core/platform/TempFiles";
import { SPUtil } from "@/core/storage/SPUtil";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { OneLoginUtils } from "@/features/login";
import { fakePost } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { CacheUtil } from "./CacheUtil";
import { SettingPageState } from "./SettingPageState";

const CENTER = ApiPaths.URL_USER_CENTER;
const UPGRADE = ApiPaths.URL_CHECK_VERSION;
const LOGOUT = ApiPaths.URL_SET_LOGINOUT;
/**
 * A zero timeout fires only after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Several rounds, because one load can wait more than once: the stored recommendation is read
 * first and only then is the cache measured.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await tick();
};
/**
 * The state ignores a user-centre reply whose "Status" is not "0", so the usable replies are built
 * here.
 */
const center = (Datas: Record<string, unknown>) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });
const MEMBER = center({ IsLogined: true, UserName: "张三", Avatar: "https://img.shop.test/head.png" });
/**
 * The explicit false matters: a reply that is missing altogether does not make the customer a
 * guest.
 */
const GUEST = center({ IsLogined: false });
/**
 * The base reply for the version table, where each case replaces "version" and keeps the rest.
 */
const UPGRADE_87 = {
  version: "8.7",
  enforce: "false",
  downloadUrl: "https://dl.shop.test/a.apk",
  description: "新",
};

/**
 * Shared with the tests so that one can change the notification permission midway and count how
 * often the system settings were opened.
 */
let platform: FakePlatform;

// Android is the default platform; a test that needs another forces it before opening the page.
// The cache is pointed at the emptied temporary files, so a measured size comes only from what the
// test itself wrote.
beforeEach(() => {
  PlatformUtils.force("android");
  platform = new FakePlatform();
  Platform.use(platform);
  TempFiles.clear();
  CacheUtil.files = TempFiles;
  stubRoutes("PersonPage", "AccountAndSecurity", "LoginPage", "FeedbackPage", "WebBasePage");
});

/**
 * Preferences, files and spies that affect opening must be in place before this call, since the
 * loads have finished when it returns.
 */
async function page(answers: Record<string, unknown>) {
  // Both requests sent on opening get no reply unless the test gives one. The test's answers are
  // spread last, so passing only a member reply still leaves the upgrade check unanswered.
  const http = fakePost({ [UPGRADE]: null, [CENTER]: null, ...answers });
  // The main page takes index 0 and settings index 1, so openedScreens(2) lists just what was
  // opened from settings.
  appNavigator.push("main", { name: "MainPage" });
  void appNavigator.push("settings", { name: "SettingPage" });
  const state = new SettingPageState().attach({}, { navigator: appNavigator, route: appNavigator.routes[1] });
  await settle();
  return { state, http };
}

/** Closes the top screen with `value` and lets its opener go on. */
async function closeTop(value?: unknown) {
  // The screen must be on the stack before the pop, or the settings route itself would be taken
  // off.
  await routesSettled();
  appNavigator.pop(value);
  await settle();
}

/**
 * Opening the page already loads the user centre once, so tests compare with a count taken
 * beforehand. The paths are matched by their end because the recorded address has more in front.
 */
const centerLoads = (http: { calls: { url: string }[] }) =>
  http.calls.filter((c) => c.url.endsWith(CENTER)).length;

describe("settings: who is signed in", () => {
  // Columns after the reply are title, trailing text, logout button and picture. A missing reply
  // gives an empty title and not "登录/注册", and "Status" "1" is dropped whole although its data says
  // signed in.
  it.each([
    ["a guest", GUEST, "登录/注册", "", false, null],
    ["a member", MEMBER, "张三", "编辑资料", true, "https://img.shop.test/head.png"],
    ["no reply yet (or none at all)", null, "", "", false, null],
    ['"Status" "1"', { Status: "1", Datas: { IsLogined: true, UserName: "张三" } }, "", "", false, null],
  ])("%s: the profile row and the logout button", async (_, reply, title, trailing, logout, avatar) => {
    const { state } = await page({ [CENTER]: reply });
    expect([state.rows[0].title, state.rows[0].trailing, state.isLogined, state.avatar]).toEqual([
      title,
      trailing,
      logout,
      avatar,
    ]);
  });

  // HarmonyOS loses the share row, id 4, and keeps ids 0 to 3.
  it.each([
    ["android", 5],
    ["ios", 5],
    ["ohos", 4],
  ] as const)("on %s the first card has %i rows", async (kind, rows) => {
    PlatformUtils.force(kind);
    const { state } = await page({});
    expect(state.rows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4].slice(0, rows));
  });

  // The login page's result makes no difference: closing it with null or with "succeed" reloads
  // the user centre alike. With a one-click login no page opens and the reload follows at once.
  it.each([
    ["a fallback to the login page, left without signing in", "fallback", null],
    ["a fallback to the login page, signed in", "fallback", "succeed"],
    ["a one-click login", "success", null],
  ] as const)(
    "a guest's profile and account rows go through the login gate (%s), then reload only",
    async (_, way, value) => {
      // Stands in for the login gate by calling one of its two callbacks straight away.
      const gate = vi.spyOn(OneLoginUtils, "requestToken").mockImplementation((fallback, success) => {
        if (way === "fallback") fallback();
        else success();
      });
      for (const row of [0, 1] as const) {
        const { state, http } = await page({ [CENTER]: GUEST });
        const before = centerLoads(http);
        state.onRowTap(row);
        await routesSettled();
        if (way === "fallback") {
          expect(openedScreens(2).map((s) => s.name)).toEqual(["LoginPage"]);
          await closeTop(value);
        } else await settle();
        // The screen behind the tapped row does not open by itself after the login; the guest is
        // back on settings.
        expect(openedScreens(2)).toEqual([]);
        expect(centerLoads(http)).toBe(before + 1);
        // The next round pushes its own two routes and takes the one at index 1, so the stack must
        // be empty again.
        appNavigator.reset();
      }
      expect(gate).toHaveBeenCalledTimes(2);
    },
  );

  // Without a reply the customer is not known to be a guest, so the rows act as for a member and
  // the login gate is left alone.
  it.each([
    ["a member", MEMBER],
    ["no user-centre reply yet", null],
  ])(
    "for %s the profile row opens the personal data, the account row its screen; each reloads on return",
    async (_, reply) => {
      const gate = vi.spyOn(OneLoginUtils, "requestToken");
      const { state, http } = await page({ [CENTER]: reply });
      for (const [row, screen] of [
        [0, "PersonPage"],
        [1, "AccountAndSecurity"],
      ] as const) {
        // Taken again for each row, because both rows use the same page and the first has already
        // added a load.
        const before = centerLoads(http);
        state.onRowTap(row);
        await routesSettled();
        expect(openedScreens(2).map((s) => s.name)).toEqual([screen]);
        await closeTop();
        expect(centerLoads(http)).toBe(before + 1);
      }
      expect(gate).not.toHaveBeenCalled();
    },
  );
});

describe("settings: logout", () => {
  it('{"result":"true"}: renewal, level 0, "username" "", "islogin" false, "退出成功", then the guest look', async () => {
    // Flipped by the logout reply, so the user centre answers member on opening and guest on the
    // reload that follows.
    let signedIn = true;
    const { state, http } = await page({
      [CENTER]: () => (signedIn ? MEMBER : GUEST),
      [LOGOUT]: () => {
        signedIn = false;
        return { result: "true", message: "" };
      },
    });
    // Signed-in values are stored before the spies are set, so they stay out of the recorded order
    // and the later reset can be seen.
    UserConfig.setUserName("tok-a");
    UserConfig.setIsLogin(true);
    await SPUtil.setInt(3);
    // One list for all the spies, which shows the order across different objects; separate call
    // counts could not.
    const order: string[] = [];
    vi.spyOn(OneLoginUtils, "renewPreGetToken").mockImplementation(() => void order.push("renewal"));
    const setInt = SPUtil.setInt.bind(SPUtil);
    vi.spyOn(SPUtil, "setInt").mockImplementation((v) => {
      order.push(`level ${v}`);
      return setInt(v);
    });
    const setName = UserConfig.setUserName;
    vi.spyOn(UserConfig, "setUserName").mockImplementation((v) => {
      order.push(`username "${v}"`);
      setName(v);
    });
    const setLogin = UserConfig.setIsLogin;
    vi.spyOn(UserConfig, "setIsLogin").mockImplementation((v) => {
      order.push(`islogin ${v}`);
      setLogin(v);
    });
    vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((t) => void order.push(`toast ${t}`));
    const before = centerLoads(http);
    await state._LoginOut();
    expect(order).toEqual(["renewal", "level 0", 'username ""', "islogin false", "toast 退出成功"]);
    // The user centre is the last request, so the reload comes after the logout call and not
    // beside it.
    expect(http.calls.at(-1)?.url.endsWith(CENTER)).toBe(true);
    expect(centerLoads(http)).toBe(before + 1);
    expect([await UserConfig.getUserName(), await UserConfig.getIsLogin(), await SPUtil.getInt()]).toEqual([
      "",
      false,
      0,
    ]);
    // The guest look comes from the reloaded reply; the logout itself does not touch the shown
    // customer.
    expect([state.rows[0].title, state.isLogined]).toEqual(["登录/注册", false]);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "SettingPage"]);
  });

  // A reply that arrives without "result" "true" brings the error toast, while no reply or an
  // unreadable one stays silent. None of them clears the stored name or renews the one-click
  // login.
  it.each([
    ['"result" "false"', { result: "false", message: "" }, "退出失败"],
    ['no "result"', { message: "x" }, "退出失败"],
    ["no reply", null, null],
    ["not JSON", "<html>", null],
  ])("%s: the customer stays signed in on the device", async (_, reply, toast) => {
    const error = vi.spyOn(ToastUtils, "showToastError");
    const renew = vi.spyOn(OneLoginUtils, "renewPreGetToken");
    const { state } = await page({ [CENTER]: MEMBER, [LOGOUT]: reply });
    UserConfig.setUserName("tok-a");
    await state._LoginOut();
    // A null in the table means that no error toast at all is expected.
    expect(error.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    expect(renew).not.toHaveBeenCalled();
    expect([await UserConfig.getUserName(), state.isLogined]).toEqual(["tok-a", true]);
  });

  it("a second tap while the logout runs sends nothing more", async () => {
    const { state, http } = await page({ [CENTER]: MEMBER, [LOGOUT]: { result: "false" } });
    // Both calls start before either reply is in, so the second meets the tap lock still held by
    // the first.
    await Promise.all([state._LoginOut(), state._LoginOut()]);
    expect(http.calls.filter((c) => c.url.endsWith(LOGOUT))).toHaveLength(1);
  });
});

describe("settings: the version check", () => {
  // Only Android sends its own name; HarmonyOS is checked as "ios".
  it.each([
    ["android", "android"],
    ["ios", "ios"],
    ["ohos", "ios"],
  ] as const)('on %s it posts "platform" "%s"', async (kind, sent) => {
    PlatformUtils.force(kind);
    // No tap is needed, as the check is sent when the page opens.
    const { http } = await page({});
    expect(http.calls.find((c) => c.url.endsWith(UPGRADE))?.form).toEqual({ platform: sent });
  });

  // Parts compare as numbers, so 8.10 is newer than 8.9 although it sorts before it as text. An
  // extra part makes 8.6.1 newer than 8.6. An empty version on either side, or one such as "v8.7",
  // shows no dialog.
  it.each([
    ["8.6", "8.7", true],
    ["8.6", "8.6", false],
    ["8.9", "8.10", true],
    ["8.10", "8.9", false],
    ["8.6", "8.6.1", true],
    ["8.6.1", "8.6", false],
    ["", "8.7", false],
    ["8.6", "", false],
    ["8.6", "v8.7", false],
  ])("installed %j against the server's %j: dialog %s", async (installed, version, shown) => {
    SPUtil.setString("PackageVersion", installed);
    const { state } = await page({ [UPGRADE]: { ...UPGRADE_87, version } });
    await state._checkAppVersion();
    // The check does not wait for the dialog it opens, so its route gets a moment to appear.
    await tick();
    expect(appNavigator.routes.some((r) => r.name === "UpgradeDialog")).toBe(shown);
  });

  // The tap uses the reply loaded on opening and sends no request of its own; with none there it
  // ends quietly.
  it("before the upgrade reply has arrived a tap does nothing", async () => {
    SPUtil.setString("PackageVersion", "8.6");
    const { state } = await page({ [UPGRADE]: null });
    await state._checkAppVersion();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "SettingPage"]);
  });

  it("shows the installed version", async () => {
    SPUtil.setString("PackageVersion", "8.6");
    const { state } = await page({});
    expect(state.curVersion).toBe("8.6");
  });
});

describe("settings: switches and the notification permission", () => {
  // Turning on takes effect within the tap, before any waiting. Turning off changes nothing until
  // the dialog's left button is used, so closing the dialog leaves both the switch and the stored
  // value true.
  it("turning the recommendation on stores it; turning it off asks, and 我再想想 keeps it on", async () => {
    const { state } = await page({});
    state.onRecommendationTap();
    expect(state.isPersonalizedRecommendation).toBe(true);
    expect(await UserConfig.getPersonalizedRecommendation()).toBe(true);
    state.onRecommendationTap();
    await tick();
    expect(appNavigator.routes.at(-1)?.name).toBe("CommonDialog");
    // "我再想想" is the right button: it only closes the dialog.
    appNavigator.pop();
    expect([state.isPersonalizedRecommendation, await UserConfig.getPersonalizedRecommendation()]).toEqual([
      true,
      true,
    ]);
  });

  it("确认关闭 turns it off, stores false and closes the dialog only", async () => {
    // Stored before the page opens, because the switch's first value is read then.
    SPUtil.setBool("personalizedRecommendation", true);
    const { state } = await page({});
    expect(state.isPersonalizedRecommendation).toBe(true);
    state.onRecommendationTap();
    await tick();
    const dialog = appNavigator.routes.at(-1);
    expect(dialog?.name).toBe("CommonDialog");
    // "确认关闭" is the left button: its action closes the dialog itself.
    (dialog?.content as ReactElement<{ onCancel: () => void }> | undefined)?.props.onCancel();
    expect([state.isPersonalizedRecommendation, await UserConfig.getPersonalizedRecommendation()]).toEqual([
      false,
      false,
    ]);
    // Only the dialog's own route is removed; a second removal would take the settings screen
    // away.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(["MainPage", "SettingPage"]);
  });

  it("未开启 turns to 已开启 when the app comes back from the settings", async () => {
    const { state } = await page({});
    expect(state.isNotificationOn).toBe(false);
    state.onNotificationTap();
    expect(platform.settingsOpened).toBe(1);
    // The change alone is not noticed; the permission is read again when the visibility event
    // arrives.
    platform.notificationsGranted = true;
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(state.isNotificationOn).toBe(true);
    // Once detached the state takes no more changes, so the switch text stays on although the
    // permission is now refused.
    state.detach();
    platform.notificationsGranted = false;
    document.dispatchEvent(new Event("visibilitychange"));
    await settle();
    expect(state.isNotificationOn).toBe(true);
  });
});

describe("settings: the cache", () => {
  it("shows the measured size; 清除缓存 empties nested folders, keeps them, shows 清理完成 and 0kb", async () => {
    // Two files of 600 KB, one of them two folders deep, make 1200 KB or about 1.17 MB, shown as
    // "1MB". Either file alone would be below a megabyte, so the text proves that nested folders
    // are counted.
    await TempFiles.write("riridez_1.jpg", new Uint8Array(600 * 1024));
    await TempFiles.makeDirectory(`${TEMP_DIR}/a/b`);
    await TempFiles.writeAt(`${TEMP_DIR}/a/b/c.png`, new Uint8Array(600 * 1024));
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state } = await page({});
    expect(state.rows[3].trailing).toBe("1MB");
    state.onRowTap(3);
    await settle();
    expect(notify.mock.calls.map((c) => c[0])).toEqual(["清理完成"]);
    // Clearing sets the size to zero directly and does not measure again.
    expect(state.rows[3].trailing).toBe("0kb");
    expect([TempFiles.kind(`${TEMP_DIR}/a/b`), TempFiles.kind(`${TEMP_DIR}/a/b/c.png`)]).toEqual([
      "directory",
      "none",
    ]);
  });

  it("a measure that fails shows no size, not 0kb", async () => {
    // Must be set before the page opens, since the measuring happens then. The size stays null,
    // which gives an empty text, whereas zero would read "0kb".
    vi.spyOn(CacheUtil, "total").mockRejectedValue(new Error("denied"));
    const { state } = await page({});
    expect(state.rows[3].trailing).toBe("");
  });

  it("a clearing that fails neither resets the size nor tells", async () => {
    await TempFiles.write("riridez_1.jpg", new Uint8Array(2048));
    vi.spyOn(CacheUtil, "clear").mockRejectedValue(new Error("busy"));
    const notify = vi.spyOn(ToastUtils, "showToastNotify");
    const { state } = await page({});
    // The failure is swallowed inside, so this await does not throw; the 2048 bytes measured
    // earlier still show as "2kb".
    await state.clearCache();
    expect([state.rows[3].trailing, notify.mock.calls.length]).toEqual(["2kb", 0]);
  });
});

describe("settings: pages", () => {
  // The three screens are opened on top of one another and none is closed, so they are listed in
  // the order of the taps. The certificate page comes from the image host, the privacy page from
  // the API host.
  it("legal rows open their pages without a title; 意见反馈 the feedback form", async () => {
    const { state } = await page({});
    state.onLegalTap("证照信息");
    await routesSettled();
    state.onLegalTap("隐私政策");
    await routesSettled();
    state.onRowTap(2);
    await routesSettled();
    expect(openedScreens(2)).toEqual([
      { name: "WebBasePage", props: { url: `${AppSettings.imageHost()}/_html/certificate.html` } },
      { name: "WebBasePage", props: { url: `${AppSettings.apiRoot()}/help/privacy_clause.html` } },
      { name: "FeedbackPage", props: {} },
    ]);
    // A text that is not one of the legal rows gives an empty address instead of an error.
    expect(SettingPageState.getUrl("关于我们")).toBe("");
  });
});
