/*
 * Follows a picture from the camera or album through permission, compression, turning upright and
 * upload to the list of addresses. The picker, the compressor, the rotation and the upload request
 * are replaced, while ComplaintPictures, the state class and the navigator are real. A test sets
 * up the picker and the upload answers first, then attaches a host to a pushed route and calls
 * onSource, where 1 is the album and 2 the camera. Results are read from the address list, the
 * recorded forms and the route names.
 */
import type { ReactElement } from "react";
import { CompressUtil } from "@/core/common/CompressUtil";
import { ExifRotation } from "@/core/common/ExifRotation";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { BrowserMediaPicker, MediaPicker } from "@/core/platform/MediaPicker";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { appNavigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { reply } from "@/test/fakeHttp";
import { ComplaintPictures } from "./ComplaintPictures";

/**
 * A bare owner for the pictures, since ComplaintPictures is built on a State.
 */
class Host extends State<object> {
  readonly pictures = new ComplaintPictures(this);
  redraws = 0;
  override setState(fn?: () => void): void {
    this.redraws++;
    super.setState(fn);
  }
}

/**
 * Its name differs from the compressed file's, so the name found in the form tells which of the
 * two was sent.
 */
const picture = new File([new Uint8Array(600 * 1024)], "/storage/DCIM/IMG_1.jpg", { type: "image/jpeg" });
const compressed = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], "riridez_1700000000123.jpg", {
  type: "image/jpeg",
});

/**
 * Replaces only the two picking methods and notes how each was called, such as "camera:20" for a
 * quality of 20 or "album+videos". Requested permissions, prepared answers and the count of opened
 * settings come from the picker object itself.
 */
function picker() {
  const fake = new BrowserMediaPicker();
  const taken: string[] = [];
  fake.takePicture = async (options) => {
    taken.push(`camera:${options?.quality ?? "default"}`);
    return picture;
  };
  fake.pickFromAlbum = async (options) => {
    taken.push(options?.withVideos ? "album+videos" : "album");
    return picture;
  };
  MediaPicker.use(fake);
  return { fake, taken };
}

/**
 * Gives the answers in order and repeats the last one: with A and B, the calls get A, B, B. A null
 * answer stands for an upload that brought no reply.
 */
function uploads(...answers: unknown[]) {
  const forms: FormData[] = [];
  vi.spyOn(HttpUtil, "postFile").mockImplementation(async (_url, form) => {
    // Recorded before the answer is chosen, so an empty list proves that no request was made, not
    // merely that none succeeded.
    forms.push(form);
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return answer == null ? null : reply(answer);
  });
  return forms;
}

/**
 * The route has to be pushed before attaching, because the host takes the top route as its own.
 */
function host() {
  appNavigator.push("form", { name: "FeedbackPage" });
  return new Host().attach({}, { navigator: appNavigator, route: appNavigator.top ?? null });
}
const names = () => appNavigator.routes.map((r) => r.name);

beforeEach(() => {
  PlatformUtils.force("android");
  vi.spyOn(CompressUtil, "fileToFile").mockResolvedValue(compressed);
  // Hands back the same file, so the upload still carries the compressed file's name.
  vi.spyOn(ExifRotation, "upright").mockImplementation(async (f) => f);
});

describe("the upload", () => {
  it("sends the folder and the compressed file by its own name as octet-stream; both addresses of the reply join", async () => {
    picker();
    const forms = uploads({ Status: 0, Datas: "http://img/u1.jpg,http://img/u2.jpg" });
    const state = host();
    await state.pictures.onSource(1);
    expect(String(vi.mocked(HttpUtil.postFile).mock.calls[0][0])).toBe(
      `${AppSettings.imageUploadHost()}/api/UploadPicture.aspx`,
    );
    const form = forms[0];
    expect([...form.keys()]).toEqual(["path", "customImg[]"]);
    expect(form.get("path")).toBe("/apppic/complain_pic/");
    const file = form.get("customImg[]") as File;
    expect([file.name, file.type]).toEqual(["riridez_1700000000123.jpg", "application/octet-stream"]);
    expect(state.pictures.pictureUrls).toEqual(["http://img/u1.jpg", "http://img/u2.jpg"]);
    // Two and one more: the strip may hold more than three, and the add tile goes.
    uploads({ Status: 0, Datas: "http://img/u3.jpg,http://img/u4.jpg" });
    await state.pictures.onSource(1);
    expect([state.pictures.pictureUrls.length, state.pictures.canAdd]).toEqual([4, false]);
  });

  // Success needs the number 0, so the text "0" is treated like a refusal.
  it.each<[string, unknown]>([
    ["Status as text", { Status: "0", Datas: "http://img/u1.jpg" }],
    ["a refusal", { Status: 1, ErrMsg: "上传目录有误" }],
    ["no addresses", { Status: 0, Datas: "" }],
    ["a dropped upload", null],
  ])("%s adds nothing", async (_, answer) => {
    picker();
    uploads(answer);
    const state = host();
    // Starting with one address also shows that a failed upload leaves earlier pictures in place.
    state.pictures.pictureUrls = ["http://img/u0.jpg"];
    await state.pictures.onSource(1);
    expect(state.pictures.pictureUrls).toEqual(["http://img/u0.jpg"]);
  });

  it("a cancelled picker, a file that is no picture, or a closed form sends nothing", async () => {
    const { fake } = picker();
    const forms = uploads({ Status: 0, Datas: "http://img/u1.jpg" });
    const state = host();
    fake.pickFromAlbum = async () => null;
    await state.pictures.onSource(1);
    fake.pickFromAlbum = async () => picture;
    // Applies to one call only; null is how the compressor reports a file it cannot read as a
    // picture.
    vi.mocked(CompressUtil.fileToFile).mockResolvedValueOnce(null);
    await state.pictures.onSource(1);
    state.detach();
    // Calls the upload step directly after detaching, as when the form closes while the picker is
    // still open.
    await state.pictures.uploadMultPicture(picture, false);
    expect(forms).toEqual([]);
  });

  it("three addresses hide the add tile; removing one brings it back", () => {
    const state = host();
    state.pictures.pictureUrls = ["a", "b", "a"];
    expect(state.pictures.canAdd).toBe(false);
    state.pictures.remove("a");
    expect([state.pictures.pictureUrls, state.pictures.canAdd]).toEqual([["b", "a"], true]);
  });
});

describe("camera and album", () => {
  // The columns after the source are the permissions asked, the picker call and whether the
  // picture is turned. HarmonyOS asks for none and turns nothing; only the iOS album call includes
  // videos. No system version is stored here, and the Android album then asks for photos.
  it.each<[string, "android" | "ios" | "ohos", 1 | 2, string[], string[], boolean]>([
    ["Android camera", "android", 2, ["camera"], ["camera:20"], true],
    ["Android album", "android", 1, ["photos"], ["album"], false],
    ["iOS camera", "ios", 2, ["camera"], ["camera:20"], true],
    ["iOS album", "ios", 1, ["photos"], ["album+videos"], false],
    ["HarmonyOS camera", "ohos", 2, [], ["camera:default"], false],
    ["HarmonyOS album", "ohos", 1, [], ["album"], false],
  ])(
    "%s: permissions, the source, and whether it is turned upright",
    async (_, platform, source, asked, taken, upright) => {
      PlatformUtils.force(platform);
      const { fake, taken: got } = picker();
      uploads({ Status: 0, Datas: "http://img/u1.jpg" });
      const state = host();
      await state.pictures.onSource(source);
      expect([fake.requested, got, vi.mocked(ExifRotation.upright).mock.calls.length > 0]).toEqual([
        asked,
        taken,
        upright,
      ]);
      // The argument is the compressed file, so compression comes before turning.
      if (upright) expect(ExifRotation.upright).toHaveBeenCalledWith(compressed);
      // Nothing opened along the way, such as the permission banner, may be left above the form.
      expect(names()).toEqual(["FeedbackPage"]);
    },
  );

  // The change comes at major version 13. The value "8.1.0" guards against comparing as text,
  // where "8" would sort after "13".
  it.each([
    ["12", "storage"],
    ["8.1.0", "storage"],
    ["13", "photos"],
    ["14", "photos"],
  ])("Android %s asks for %s", async (version, permission) => {
    const { fake } = picker();
    uploads(null);
    localStorage.setItem("systemVersion", JSON.stringify(version));
    await host().pictures.onSource(1);
    expect(fake.requested).toEqual([permission]);
  });

  it.each<[string, 1 | 2, "camera" | "storage", string]>([
    ["camera", 2, "camera", "请前往手机系统设置，应用管理，打开相机、相册(媒体)权限。"],
    ["album", 1, "storage", "请前往手机系统设置，应用管理，打开相册(媒体)权限。"],
  ])(
    "a refused %s: the banner goes, the settings hint comes; 立即前往 opens the settings",
    async (_, source, kind, text) => {
      // Version 12 makes the album ask for storage, the permission refused in that row.
      localStorage.setItem("systemVersion", JSON.stringify("12"));
      const { fake, taken } = picker();
      fake.answers[kind] = "denied";
      const state = host();
      await state.pictures.onSource(source);
      expect([taken, names()]).toEqual([[], ["FeedbackPage", "CommonDialog"]]);
      type Props = {
        titleWidget: ReactElement<{ children: string }>;
        content: string;
        sureText: string;
        onSure: () => void;
      };
      // The dialog is never rendered; its properties are read from the element held by the top
      // route.
      const props = (appNavigator.top?.content as ReactElement<Props> | undefined)?.props as Props;
      expect([props.titleWidget.props.children, props.content, props.sureText]).toEqual([
        "需要请求权限",
        text,
        "立即前往",
      ]);
      props.onSure();
      expect(fake.settingsOpened).toBe(1);
    },
  );
});
