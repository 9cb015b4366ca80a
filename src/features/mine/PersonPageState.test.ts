/*
 * Checks the profile page's state: what its rows say, where taps lead, what a save sends and how
 * an avatar travels from picker to server. Requests, toasts, the picker and compression are faked,
 * while the navigator is real, so a test plays another page's return by popping a route with a
 * value. The fake answers must be in place before personPage attaches the state, since attaching
 * starts the first load. Most checks then count or compare the recorded forms of the load and save
 * paths, because a successful save is followed by a new load.
 */
import type { ReactElement } from "react";
import { CompressUtil } from "@/core/common/CompressUtil";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { SignUtils } from "@/core/internet/SignUtils";
import { AppSettings } from "@/core/platform/AppSettings";
import { BrowserMediaPicker, MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { birthdayText, DARK, PersonPageState } from "./PersonPageState";

const INFO = ApiPaths.URL_USER_INFO;
const SAVE = ApiPaths.URL_USER_INFO_SAVE;

/**
 * The phone is bound and the e-mail still to be verified, so one sample covers both branches of
 * the binding rows. Tests spread it and override single fields.
 */
const SAMPLE = {
  UserId: 100234,
  Gravatar: "http://localhost/a.svg",
  RealName: "张三",
  Mobile: "13912345678",
  MobileBindStatus: "Binded",
  Email: "lily@example.cn",
  EmailBindStatus: "ToVerify",
  Sex: "男",
  Birthday: "1990-3-5",
};
const info = (datas: object = SAMPLE) => ({ Status: "0", DataStatus: 0, Datas: datas });

/**
 * Notify toasts are recorded too, so an unexpected one would make a comparison fail.
 */
function toasts() {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, "showToastError").mockImplementation((m) => void shown.push(`error:${m}`));
  vi.spyOn(ToastUtils, "showToastNotify").mockImplementation((m) => void shown.push(`notify:${m}`));
  vi.spyOn(ToastUtils, "showToastSucceed").mockImplementation((m) => void shown.push(`succeed:${m}`));
  return shown;
}

async function personPage(http: ReturnType<typeof fakePost>) {
  appNavigator.push("frame", { name: "MainPage" });
  appNavigator.push("person", { name: "PersonPage" });
  const route = appNavigator.routes[1];
  const state = new PersonPageState().attach({}, { navigator: appNavigator, route });
  // The first wait sees the request leave; the zero timeout after it lets the reply's promise
  // callbacks run, so the state is filled when it is returned.
  await vi.waitFor(() => expect(http.calls.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

/**
 * Matches by the end of the address because the recorded one begins with the host. The forms come
 * back, so callers can check both number and content.
 */
const calls = (http: ReturnType<typeof fakePost>, path: string) =>
  http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
/**
 * Joins value and tail as the page shows them; any colour other than DARK reads as "orange".
 */
const rows = (state: PersonPageState) =>
  state
    ._buildInfoList()
    .map((r) => [r.label, r.value + (r.tail ?? ""), r.valueColor === DARK ? "dark" : "orange"]);
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => stubRoutes("ChangeNamePage", "AccountVerification", "BindingMobile", "BindingEmail"));

describe("personal data: the rows", () => {
  // Statuses are compared exactly: "binded" is not "Binded", so that member is asked to bind
  // although a number is present. An empty sex and an absent birthday both become "请选择".
  it.each<[string, object | null, string[][]]>([
    [
      "the sample member",
      { ...SAMPLE, RealName: "一二三四五六七八九十壹贰叁肆伍" },
      [
        ["姓名", "一二三四五六七八九十壹贰", "dark"],
        ["手机", "13912345678", "dark"],
        ["邮箱", "lily@example.cn  待验证", "dark"],
        ["性别", "男", "dark"],
        ["生日", "1990-3-5", "dark"],
      ],
    ],
    [
      "nothing given",
      { UserId: 1, MobileBindStatus: "binded", EmailBindStatus: "", Mobile: "139", Sex: "" },
      [
        ["姓名", "", "dark"],
        ["手机", "请绑定", "orange"],
        ["邮箱", "请绑定", "orange"],
        ["性别", "请选择", "orange"],
        ["生日", "请选择", "orange"],
      ],
    ],
    [
      "before a good load (a wrong type)",
      null,
      [
        ["姓名", "", "dark"],
        ["手机", "请绑定", "orange"],
        ["邮箱", "请绑定", "orange"],
        ["性别", "请选择", "orange"],
        ["生日", "请选择", "orange"],
      ],
    ],
  ])("%s", async (_, datas, expected) => {
    // Without data the reply has the number 0 as Status where a load demands the string "0", so
    // bean stays null and the rows are those of an empty member.
    const http = fakePost({ [INFO]: datas ? info(datas) : { Status: 0 } });
    const state = await personPage(http);
    expect(rows(state)).toEqual(expected);
    // Only the row is shortened: of the 15 characters it shows 12, while state.name keeps all 15,
    // and that is what a save sends.
    if (datas) expect(state.name).toBe((datas as { RealName?: string }).RealName ?? "");
  });

  it("a refused, failed or 1016 load keeps what the page shows", async () => {
    let answer: unknown = info();
    const http = fakePost({ [INFO]: () => answer });
    const state = await personPage(http);
    // The loop assigns the variable that the fake reads at each request, so every pass reloads
    // with the next answer. The last one has Status "0" and is still refused because of its
    // DataStatus.
    for (answer of [{ Status: "1", ErrMsg: "x" }, null, "<html>", { Status: "0", DataStatus: 1016 }]) {
      await state.getUserInfo();
      expect(state.bean?.datas?.realName).toBe("张三");
    }
  });

  it("ToVerify opens the new-phone page at once, Binded the verification first; only a binding page's close reloads", async () => {
    let datas: object = { ...SAMPLE, MobileBindStatus: "ToVerify" };
    const http = fakePost({ [INFO]: () => info(datas) });
    const state = await personPage(http);
    const loads = () => calls(http, INFO).length;
    state.onRowTap("手机");
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "BindingMobile", props: {} }]);
    appNavigator.pop();
    // Load 1 came from opening the page, load 2 from closing the binding page.
    await vi.waitFor(() => expect(loads()).toBe(2));

    datas = SAMPLE;
    // The state must load the bound status before the tap, as the route is chosen from the last
    // loaded record. This is load 3.
    await state.getUserInfo();
    state.onRowTap("手机");
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "AccountVerification", props: {} }]);
    // Closing without a result is not "verification", so the method returns early: no binding page
    // opens and the count stays at 3.
    appNavigator.pop();
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(["MainPage", "PersonPage"]);
    expect(loads()).toBe(3);

    state.onRowTap("邮箱");
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "BindingEmail", props: { email: "lily@example.cn" } }]);
    // The binding page's result is not looked at; any close reloads, which makes 4.
    appNavigator.pop("whatever");
    await vi.waitFor(() => expect(loads()).toBe(4));
  });

  it("a bound e-mail goes through the verification, and on 'verification' to the new-e-mail page", async () => {
    const http = fakePost({ [INFO]: info({ ...SAMPLE, EmailBindStatus: "Binded" }) });
    const state = await personPage(http);
    state.onRowTap("邮箱");
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "AccountVerification", props: { email: "lily@example.cn" } }]);
    // This exact result lets the flow go on to the binding page.
    appNavigator.pop("verification");
    await vi.waitFor(() => expect(names()).toEqual(["MainPage", "PersonPage", "BindingEmail"]));
  });
});

describe("personal data: saving", () => {
  it("the name page's name is saved with sex and birthday; 保存成功 and a reload; an empty return saves nothing", async () => {
    const http = fakePost({ [INFO]: info(), [SAVE]: { Status: "0", DataStatus: 0 } });
    const shown = toasts();
    const state = await personPage(http);
    state.onRowTap("姓名");
    await routesSettled();
    expect(openedScreens(2)).toEqual([{ name: "ChangeNamePage", props: { name: "张三" } }]);
    appNavigator.pop("李四");
    // The reload comes after the save and its toast, so once it is seen both have happened.
    await vi.waitFor(() => expect(calls(http, INFO)).toHaveLength(2));
    // Sex and birthday go along unchanged from the loaded record. The avatar's address is missing
    // because only the avatar's own save sends it.
    expect(calls(http, SAVE)).toEqual([{ realName: "李四", sex: "男", birthday: "1990-3-5" }]);
    expect(shown).toEqual(["succeed:保存成功"]);
    state.onRowTap("姓名");
    await routesSettled();
    // Popping without a value returns no name, so the save count below stays at 1.
    appNavigator.pop();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls(http, SAVE)).toHaveLength(1);
  });

  // A refusal shows the server's message; with no reply there is no message, and no toast appears.
  it.each<[string, unknown, string[]]>([
    ["Status 1", { Status: "1", ErrMsg: "姓名不能为空" }, ["error:姓名不能为空"]],
    ["Status 0 with 1016", { Status: "0", ErrMsg: "请先登录", DataStatus: 1016 }, ["error:请先登录"]],
    ["no reply", null, []],
  ])("a save answered %s is no success, and nothing reloads", async (_, answer, expected) => {
    const http = fakePost({ [INFO]: info(), [SAVE]: answer });
    const shown = toasts();
    const state = await personPage(http);
    // Confirming the sex directly is a short way to a save, as it needs no other page.
    await state.onSexConfirm();
    expect(shown).toEqual(expected);
    expect(calls(http, INFO)).toHaveLength(1);
  });

  it("the sex wheel: a turn and 取消 save nothing, the next opening starts there; 确认 saves it", async () => {
    const http = fakePost({ [INFO]: info(), [SAVE]: { Status: "0", DataStatus: 0 } });
    toasts();
    const state = await personPage(http);
    // Reads the props of the element pushed on the navigator, so the sheet need not be rendered.
    // It is looked up anew each time because every opening pushes a new element.
    const sheet = () =>
      appNavigator.routes.find((r) => r.name === "PersonSexSheet")?.content as ReactElement<{
        initial: string;
      }>;
    state.showSexSheet();
    expect(sheet().props.initial).toBe("男");
    state.onSexTurned("女");
    appNavigator.pop();
    // Turning changes only the state's sex, not the record, so closing the sheet leaves nothing to
    // save.
    expect(calls(http, SAVE)).toEqual([]);
    state.showSexSheet();
    expect(sheet().props.initial).toBe("女");
    appNavigator.pop();
    await state.onSexConfirm();
    // Confirming copies the turned value into the record, and the name and birthday go along as
    // loaded.
    expect(calls(http, SAVE)).toEqual([{ realName: "张三", sex: "女", birthday: "1990-3-5" }]);
  });

  it("a birthday is written year-month-day without leading zeros", async () => {
    // Months count from 0 in a Date: index 2 is written as 3, and index 10 below as 11.
    expect(birthdayText(new Date(1990, 2, 5))).toBe("1990-3-5");
    const http = fakePost({ [INFO]: info(), [SAVE]: { Status: "0", DataStatus: 0 } });
    toasts();
    const state = await personPage(http);
    await state.onBirthdayConfirm(new Date(2001, 10, 23));
    expect(calls(http, SAVE)[0]).toMatchObject({ birthday: "2001-11-23" });
  });

  it("nothing is saved before a load arrived: the tap loads again instead", async () => {
    // The load gets no reply, so there is no record to write into. Saving then would send empty
    // values over the member's data.
    const http = fakePost({ [INFO]: null, [SAVE]: { Status: "0", DataStatus: 0 } });
    const state = await personPage(http);
    await state.onSexConfirm();
    state.showBirthdaySheet();
    expect(calls(http, SAVE)).toEqual([]);
    expect(names()).toEqual(["MainPage", "PersonPage"]);
    // Opening, the confirm and the birthday tap each start a load, while no sheet joins the
    // routes.
    expect(calls(http, INFO).length).toBeGreaterThan(1);
  });

  it("a second confirm while its save runs is ignored", async () => {
    let release: () => void = () => {};
    const http = fakePost({ [INFO]: info() });
    const state = await personPage(http);
    // Installed after the first load because it replaces the fake for every post. The reload after
    // the save lands here too, which is why the calls are filtered by path at the end.
    const save = vi
      .spyOn(HttpUtil, "post")
      .mockImplementation(
        () => new Promise((r) => (release = () => r(reply({ Status: "0", DataStatus: 0 })))),
      );
    void state.onSexConfirm();
    state.showSexSheet();
    const content = appNavigator.routes.at(-1)?.content as ReactElement<{ canConfirm: () => boolean }>;
    // canConfirm asks the lock whenever it is called, so the same sheet sees false while the save
    // runs and true once it has been released.
    expect(content.props.canConfirm()).toBe(false);
    release();
    await vi.waitFor(() => expect(content.props.canConfirm()).toBe(true));
    expect(save.mock.calls.filter(([url]) => url.endsWith(SAVE))).toHaveLength(1);
  });
});

describe("personal data: the avatar", () => {
  // The picture's name is a whole path and the compressed file's a plain name, so the upload test
  // can tell which of the two was sent.
  const picture = new File([new Uint8Array(600 * 1024)], "/storage/DCIM/IMG_1.jpg", { type: "image/jpeg" });
  const compressed = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], "riridez_1.jpg", {
    type: "image/jpeg",
  });

  // Installs a fake picker that counts pictures per source; a count of 0 proves that a refused
  // permission stopped the flow before the picker opened.
  function picker() {
    const fake = new BrowserMediaPicker();
    const taken = { camera: 0, album: 0 };
    fake.takePicture = async () => {
      taken.camera++;
      return picture;
    };
    fake.pickFromAlbum = async () => {
      taken.album++;
      return picture;
    };
    MediaPicker.use(fake);
    return { fake, taken };
  }

  // Keeps each form sent. A null answer is passed on as null, for no reply, instead of being
  // wrapped.
  function upload(answer: unknown) {
    const sent: FormData[] = [];
    vi.spyOn(HttpUtil, "postFile").mockImplementation(async (_url, form) => {
      sent.push(form);
      return answer == null ? null : reply(answer);
    });
    return sent;
  }

  // On Android the permission steps are part of the flow. Compression is mocked, so picture bytes
  // are never decoded.
  beforeEach(() => {
    PlatformUtils.force("android");
    vi.spyOn(CompressUtil, "fileToFile").mockResolvedValue(compressed);
  });

  it("the upload is signed with the member's id and the file goes by its base name; its gravatar is saved and shown", async () => {
    AppSettings.setApiRoot("http://api.test");
    const { taken } = picker();
    // Plays the server's memory: the save writes it and the next load returns it. With a fixed
    // answer the reload would bring the old avatar back over the new one.
    let saved = SAMPLE.Gravatar;
    const http = fakePost({
      [INFO]: () => info({ ...SAMPLE, Gravatar: saved }),
      [SAVE]: (form: Record<string, unknown>) => {
        saved = String(form.gravatar);
        return { Status: "0", DataStatus: 0 };
      },
    });
    const sent = upload({ Status: "0", Datas: { gravatar: "http://api.test/new.jpg" } });
    // Only gives the existing spy its mock type, so it has to follow upload(), which sets the spy.
    const url = vi.mocked(HttpUtil.postFile);
    toasts();
    const state = await personPage(http);
    // Source 2 is the camera. The awaited call covers permission, picture, compression, upload,
    // save and reload, so no further waiting is needed.
    await state.pickAvatar(2);
    expect(taken.camera).toBe(1);
    expect(String(url.mock.calls[0][0])).toBe(
      `${AppSettings.imageUploadHost()}/ImgMng/Img02ImgUpload/ApiUploadPic`,
    );
    const form = sent[0];
    expect([...form.keys()]).toEqual(["userId", "sigin", "gravatarFile"]);
    expect(form.get("userId")).toBe("100234");
    // The signature is the MD5 of the id directly followed by the suffix, with nothing between
    // them.
    expect(form.get("sigin")).toBe(SignUtils.generateMD5(`100234${AppSettings.signSuffix()}`));
    const file = form.get("gravatarFile") as File;
    expect(file.name).toBe("riridez_1.jpg");
    // The file is sent with a general binary type although the compressed one is image/jpeg.
    expect(file.type).toBe("application/octet-stream");
    expect(CompressUtil.fileToFile).toHaveBeenCalledWith(picture);
    // An avatar save has a fourth field, the address the upload returned; the other three repeat
    // the record.
    expect(calls(http, SAVE)).toEqual([
      { realName: "张三", sex: "男", birthday: "1990-3-5", gravatar: "http://api.test/new.jpg" },
    ]);
    expect(state.bean?.datas?.gravatar).toBe("http://api.test/new.jpg");
  });

  // The 1016 case does carry an address, and it must still be dropped.
  it.each<[string, unknown]>([
    ["no gravatar", { Status: "0", Datas: {} }],
    ["a refusal", { Status: "1", ErrMsg: "签名校验失败" }],
    ["1016", { Status: "0", DataStatus: 1016, Datas: { gravatar: "http://x/y.jpg" } }],
    ["no reply", null],
  ])("%s → nothing saved, the avatar as it was", async (_, answer) => {
    picker();
    const http = fakePost({ [INFO]: info(), [SAVE]: { Status: "0", DataStatus: 0 } });
    upload(answer);
    const state = await personPage(http);
    await state.pickAvatar(1);
    expect(calls(http, SAVE)).toEqual([]);
    expect(state.bean?.datas?.gravatar).toBe(SAMPLE.Gravatar);
  });

  it("a cancelled picker, or a file that is no picture, sends nothing", async () => {
    const { fake } = picker();
    fake.takePicture = async () => null;
    const http = fakePost({ [INFO]: info() });
    const sent = upload({ Status: "0", Datas: { gravatar: "x" } });
    const state = await personPage(http);
    await state.pickAvatar(2);
    // Null from the compression means the file is no picture. The second attempt gets a file from
    // the album and ends here, before the upload.
    vi.mocked(CompressUtil.fileToFile).mockResolvedValue(null);
    await state.pickAvatar(1);
    expect(sent).toEqual([]);
  });

  it.each<[string, "android" | "ios", 1 | 2, string, string]>([
    ["camera", "android", 2, "camera", "请前往手机系统设置，应用管理，打开相机、相册(媒体)权限。"],
    ["album", "android", 1, "photos", "请前往手机系统设置，应用管理，打开相册(媒体)权限。"],
    ["iOS album", "ios", 1, "photos", "请前往手机系统设置，应用管理，打开相册(媒体)权限。"],
  ])(
    "a refused %s permission shows the settings hint; 立即前往 opens the settings",
    async (_, platform, source, permission, text) => {
      PlatformUtils.force(platform);
      const { fake, taken } = picker();
      // The cast only satisfies the key's type; the table decides which permission is denied.
      fake.answers[permission as "camera"] = "denied";
      const http = fakePost({ [INFO]: info() });
      const state = await personPage(http);
      await state.pickAvatar(source);
      expect(taken).toEqual({ camera: 0, album: 0 });
      expect(fake.requested).toEqual([permission]);
      const dialog = appNavigator.routes.at(-1);
      // Exactly these three routes: the notice shown while the camera permission is asked has been
      // taken away before the dialog opens.
      expect(names()).toEqual(["MainPage", "PersonPage", "CommonDialog"]);
      type Props = { content: string; sureText: string; onSure: () => void };
      const props = (dialog?.content as ReactElement<Props> | undefined)?.props as Props;
      expect([props.content, props.sureText]).toEqual([text, "立即前往"]);
      props.onSure();
      expect(fake.settingsOpened).toBe(1);
    },
  );

  it("the album asks for storage below Android 13 and for photos from 13 on", async () => {
    const { fake } = picker();
    const http = fakePost({ [INFO]: info() });
    // Without a reply each pass ends after the upload, with no save or reload between the
    // permission requests.
    upload(null);
    const state = await personPage(http);
    // 8.1.0 lies below 13 and asks for storage, while 13 itself already asks for photos.
    for (const version of ["8.1.0", "13", ""]) {
      // Stored as JSON, so the text is written with its quotes. One state serves all passes, which
      // shows that the version is read again at each pick.
      localStorage.setItem("systemVersion", JSON.stringify(version));
      await state.pickAvatar(1);
    }
    expect(fake.requested).toEqual(["storage", "photos", "photos"]);
  });
});
