/*
 * Checks what `WeChatUtils` passes to the WeChat SDK for shares and launches, and what becomes of
 * a share whose picture cannot be fetched. Before each test a new fake set goes into `VendorSdks`
 * and the global `fetch` is replaced by the mock `get`, so requests land in the fake's lists and
 * no picture is loaded from the network. The cases then compare those lists, the calls to `fetch`
 * and the current toast.
 */
import { FakeVendorSdks } from "./FakeVendorSdks";
import { PlatformUtils } from "./PlatformUtils";
import { VendorSdks } from "./VendorSdks";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { WeChatUtils, WX_CARD_SUFFIX, WX_SHARE_DESCRIPTION, WX_SHARE_TITLE } from "./WeChatUtils";

const PIC = "https://img.shop.test/p/1.jpg";
let sdks: FakeVendorSdks;
let get: ReturnType<typeof vi.fn>;

/** The next pictures the thumbnail client answers with. */
function answerPicture(answer: { status: number; bytes?: number[] } | Error) {
  // The response is built inside the function because a body can be read only once; each fetch
  // therefore gets its own. An `Error` is thrown instead, which stands for a request that got no
  // answer at all.
  get.mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return new Response(new Uint8Array(answer.bytes ?? []), { status: answer.status });
  });
}

beforeEach(() => {
  sdks = new FakeVendorSdks();
  VendorSdks.use(sdks);
  get = vi.fn();
  vi.stubGlobal("fetch", get);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  VendorSdks.reset();
  vi.unstubAllGlobals();
});

describe("WeChatUtils", () => {
  it("with no arguments shares the download page to a chat with the fixed title, the default text and no thumbnail", async () => {
    await WeChatUtils.shareWebToWeChat();
    expect(sdks.webPageShares).toEqual([
      {
        webPage: WeChatUtils.appDownloadUrl(),
        title: WX_SHARE_TITLE,
        description: WX_SHARE_DESCRIPTION,
        thumbnail: null,
        scene: "session",
      },
    ]);
    // Only the path and the parameter name are matched, since the host and the package id come
    // from settings.
    expect(WeChatUtils.appDownloadUrl()).toMatch(/\/o\/simple\.jsp\?pkgname=/);
    expect(get).not.toHaveBeenCalled();
    expect(ToastUtils.current).toBeNull();
  });

  it("fetches the chat thumbnail through its own client, or plainly on HarmonyOS", async () => {
    answerPicture({ status: 200, bytes: [1, 2, 3] });
    await WeChatUtils.shareWebToWeChat({ thumbnail: PIC, url: "https://m.shop.test/x", description: "d" });
    // `credentials: "omit"` marks the route through `fetchImageBytes`; the bytes arrive only
    // because the fake SDK takes thumbnails, otherwise the share would skip the fetch.
    expect(get).toHaveBeenCalledWith(PIC, expect.objectContaining({ credentials: "omit" }));
    expect(sdks.webPageShares[0]).toMatchObject({ webPage: "https://m.shop.test/x", description: "d" });
    expect([...(sdks.webPageShares[0].thumbnail ?? [])]).toEqual([1, 2, 3]);

    // From here `shareWebToWeChat` takes `fetchImageBytesDirect`, which calls `fetch` with the
    // address alone. The check below names just that one argument, so it would fail if options
    // were passed as well.
    PlatformUtils.force("ohos");
    const fetchSpy = vi.fn(async () => new Response(new Uint8Array([9]), { status: 200 }));
    vi.stubGlobal("fetch", fetchSpy);
    try {
      await WeChatUtils.shareWebToWeChat({ thumbnail: PIC });
      expect(fetchSpy).toHaveBeenCalledWith(PIC);
      expect([...(sdks.webPageShares[1].thumbnail ?? [])]).toEqual([9]);
      // The plain fetch of a missing picture shares without a thumbnail and says nothing.
      fetchSpy.mockImplementation(async () => new Response("", { status: 404 }));
      await WeChatUtils.shareWebToWeChat({ thumbnail: PIC });
      expect(sdks.webPageShares[2].thumbnail).toBeNull();
      expect(ToastUtils.current).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The two rows reach the two failure branches of `fetchImageBytes`: an answer with a status
  // other than 200 puts the number in the notice, and a thrown error gives the network text.
  it.each([
    [{ status: 404 }, "分享图片加载失败，状态码：404"],
    [new TypeError("Failed to fetch"), "分享图片加载失败，请检查网络"],
  ])(
    "a thumbnail that cannot be fetched (%o) shows a notice in Chinese and the share goes out without it",
    async (answer, toast) => {
      answerPicture(answer);
      await WeChatUtils.shareToWxPYQ("t", "d", "https://m.shop.test/p", PIC);
      expect(ToastUtils.current).toMatchObject({ message: toast, kind: "notify" });
      // The browser's own error text stays out of the message.
      expect(ToastUtils.current?.message).not.toMatch(/[A-Za-z]/);
      expect(sdks.webPageShares).toEqual([
        {
          webPage: "https://m.shop.test/p",
          title: "t",
          description: "d",
          thumbnail: null,
          scene: "timeline",
        },
      ]);
    },
  );

  // `UrlPolicy.isPictureUrl` turns the `file:` address down before any request, and the share
  // still goes out with a null thumbnail.
  it("a picture address that is not a web address is not fetched", async () => {
    await WeChatUtils.shareToWxPYQ("t", "d", "https://m.shop.test/p", "file:///etc/passwd");
    expect(get).not.toHaveBeenCalled();
    expect(sdks.webPageShares[0].thumbnail).toBeNull();
  });

  // Only Android gets `app_az`; iOS and HarmonyOS both fall to the other branch.
  it.each([
    ["android", "app_az"],
    ["ios", "app_pg"],
    ["ohos", "app_pg"],
  ] as const)(
    "a product card on %s carries sid=%s in its path and the fixed suffix on its address",
    async (kind, sid) => {
      PlatformUtils.force(kind);
      await WeChatUtils.shareToWxMiniProgram("A 1&b", "玫瑰", "https://m.shop.test/item/1?x=1", "");
      expect(sdks.miniProgramShares).toEqual([
        {
          userName: WeChatUtils.miniProgramId(),
          path: `/pages/details/index?itemCode=A%201%26b&sid=${sid}`,
          webPageUrl: `https://m.shop.test/item/1?x=1${WX_CARD_SUFFIX}`,
          title: "玫瑰",
          thumbnail: null,
          miniProgramType: "release",
          withShareTicket: false,
          scene: "session",
        },
      ]);
      // An empty picture address fetches nothing and shows nothing.
      expect(get).not.toHaveBeenCalled();
      expect(ToastUtils.current).toBeNull();
    },
  );

  it("opens the mini program at a path and shares a picture to a chat; a failing SDK throws nothing", async () => {
    await WeChatUtils.launchWXMiniProgram("/pages/index");
    await WeChatUtils.sharePicToWx(new Uint8Array([7]));
    expect(sdks.miniProgramLaunches).toEqual([
      { userName: WeChatUtils.miniProgramId(), path: "/pages/index", miniProgramType: "release" },
    ]);
    expect(sdks.imageShares).toEqual([{ imageData: new Uint8Array([7]), scene: "session" }]);
    // Whether the SDK call rejects or answers false, `hand` ends in a log line, so the caller's
    // promise still resolves with undefined.
    sdks.fail.add("weChat.shareWebPage");
    await expect(WeChatUtils.shareWebToWeChat()).resolves.toBeUndefined();
  });
});
