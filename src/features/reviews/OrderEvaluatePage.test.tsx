/*
 * Drives the review page's state through loading, editing, leaving, uploading and submitting, and
 * checks the requests sent, the toasts and the route stack. Most cases build the state directly on
 * a route and call its methods; those about what the customer reads render the component. HTTP
 * answers are set up before the state is attached, because attaching starts the look-up of the
 * items. A case that needs the items must let that look-up finish before it touches the list.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { CompressUtil } from "@/core/common/CompressUtil";
import { UserConfig } from "@/core/common/UserConfig";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { HttpUtil } from "@/core/internet/HttpUtil";
import { AppSettings } from "@/core/platform/AppSettings";
import { ChunkedUploader } from "@/core/platform/ChunkedUploader";
import { BrowserMediaPicker, MediaPicker } from "@/core/platform/MediaPicker";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { Clock } from "@/core/toolkit/Clock";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { fakePost, reply } from "@/test/fakeHttp";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { OrderEvaluatePage } from "./OrderEvaluatePage";
import { OrderEvaluatePageState } from "./OrderEvaluatePageState";

const ITEMS = ApiPaths.URL_POST_EVAKUATE_LIST;
const TOKEN = ApiPaths.URL_POST_QINIU_TOKEN;
const REFRESH = ApiPaths.URL_POST_REFRESH_QN_CDN;
const SUBMIT = ApiPaths.URL_POST_EVALUATE_DATA;

const items = {
  Status: "0",
  DataStatus: 0,
  Datas: [
    { ItemCode: "1002", ProductName: "粉玫瑰", ClassName: "鲜花", MaxJifen: 700 },
    { ItemCode: "2001", ProductName: "蛋糕", ClassName: "蛋糕", MaxJifen: 100 },
  ],
};
/**
 * A zero timeout runs after the promise callbacks already queued, so the look-up started on
 * attach, or a dialog just opened, has taken effect when this resolves. The wrapper lets React
 * apply the resulting updates first.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * Answers given by a case are spread after the default item list, so a case can replace the list
 * itself by passing the same key. The returned result is the promise of the pushed page route,
 * which settles with whatever the page closes with.
 */
function open(answers: Record<string, unknown> = {}, props: { orderId?: string; stars?: number } = {}) {
  const http = fakePost({ [ITEMS]: items, ...answers });
  appNavigator.push("list", { name: "OrderEvaluateListPage" });
  const result = appNavigator.push("page", { name: "OrderEvaluatePage" });
  // The page route must already be on top here: the state closes and guards the route it is given,
  // and with the list route it would act on the opener.
  const state = new OrderEvaluatePageState().attach(
    { orderId: "123", ...props },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  // Matches by the end of the address, so the host does not matter, and keeps the order in which
  // the calls were sent.
  const forms = (path: string) => http.calls.filter((c) => c.url.endsWith(path)).map((c) => c.form);
  return { state, http, forms, result };
}
const SHORT: Record<string, string> = { OrderEvaluateListPage: "list", OrderEvaluatePage: "page" };
const names = () => appNavigator.routes.map((r) => SHORT[r.name ?? ""] ?? r.name);
/**
 * Valid only once the items have loaded; before that the list is empty and this gives undefined
 * despite the cast.
 */
const first = (state: OrderEvaluatePageState) =>
  state.evaluateList[0] as NonNullable<(typeof state.evaluateList)[0]>;

/** A media layer whose album and camera hand over `file`; permissions as given. */
function picker(file: File | null, seconds: number | null = null) {
  // Only the hand-over of files and the duration are replaced, so permission requests still go
  // through the real class and its record of them. It has to be installed before a source is
  // chosen, since the state reads the service at that moment.
  const fake = new BrowserMediaPicker();
  fake.pickFromAlbum = async () => file;
  fake.takePhotoOrVideo = async () => file;
  fake.videoDuration = async () => seconds;
  MediaPicker.use(fake);
  return fake;
}
/**
 * The state sorts files by their MIME type alone, so zero bytes are enough to count as a picture.
 * The name carries a whole directory path.
 */
const jpeg = (bytes: number, name = "/storage/emulated/0/DCIM/IMG_0001.jpg") =>
  new File([new Uint8Array(bytes)], name, { type: "image/jpeg" });
const video = () =>
  new File([new Uint8Array(64)], "/storage/emulated/0/DCIM/VID_0001.mp4", { type: "video/mp4" });

beforeEach(() => stubRoutes("EvaluateSucceedPage", "EvaluateVideoPage", "LoginPage"));

describe("loading", () => {
  // A rating of 0 or none is falsy and falls back to 5, hence the best word; 3 is kept and picks
  // the word at index 3. Two equal words are expected because the rating is applied to both items.
  it.each([
    [3, "一般"],
    [0, "非常满意"],
    [undefined, "非常满意"],
  ])("opened with stars %s: every item starts at that rating with its word", async (stars, word) => {
    fakePost({ [ITEMS]: items });
    render(<OrderEvaluatePage orderId="123" stars={stars} />);
    await waitFor(() => expect(screen.getAllByTestId("review-star-text")).toHaveLength(2));
    expect(screen.getAllByTestId("review-star-text").map((e) => e.textContent)).toEqual([word, word]);
  });

  // None of the three gives a bean with status "0", so loading returns before it changes anything.
  // With no items nothing counts as touched, and leaving skips the question.
  it.each([
    ["a refused reply", { Status: "1" }],
    ["a text that is no JSON", "<html>"],
    ["no reply", null],
  ])("%s leaves the list empty and the estimate at 50; back closes at once", async (_name, bad) => {
    const { state, result } = open({ [ITEMS]: bad });
    await settle();
    expect([state.evaluateList.length, state.totalPoints]).toEqual([0, 50]);
    state.back();
    expect([names(), await result]).toEqual([["list"], null]);
  });
});

describe("writing", () => {
  // The first text has 299 characters and an emoji: 300 code points, which is within the limit,
  // but 301 UTF-16 units, because the emoji takes two. That is why 301 is shown for a text that is
  // still accepted.
  it("refuses the 301st character (an emoji is one); the count line counts UTF-16 units", async () => {
    fakePost({ [ITEMS]: items });
    render(<OrderEvaluatePage orderId="123" />);
    const [input] = await screen.findAllByTestId("review-input");
    fireEvent.input(input as HTMLElement, { target: { value: `${"好".repeat(299)}😀` } });
    expect(screen.getAllByTestId("review-count-line")[0]).toHaveTextContent("已写301个字");
    // One more character makes 301 code points, so the change is refused and the field must fall
    // back to the text it had before.
    fireEvent.input(input as HTMLElement, { target: { value: `${"好".repeat(299)}😀好` } });
    expect((input as HTMLTextAreaElement).value).toBe(`${"好".repeat(299)}😀`);
    expect(screen.getAllByTestId("review-total")[0]).toHaveTextContent("已获得200积分");
  });

  // No edit is needed to get the question: loaded items start at 5 stars, and a rating other than
  // 0 already counts as touched.
  it('back asks "确定退出评价？"; "确定" closes the dialog and the page, the opener gets nothing', async () => {
    const { state, result } = open();
    await settle();
    state.back();
    await settle();
    expect(names()).toEqual(["list", "page", "CancleEvaluateDialog"]);
    const dialog = appNavigator.top;
    // The dialog is not rendered here, so its title and its callback are read from the props of
    // the element that the route holds.
    const props = (
      (dialog as NonNullable<typeof dialog>).content as { props: { title: string; onSure: () => void } }
    ).props;
    expect(props.title).toBe("确定退出评价？");
    // "确定": the dialog closes, then the page leaves.
    appNavigator.removeRoute(dialog as never);
    // The callback removes the page's own route without a value, so the opener's promise gives
    // null. Taking the dialog away is not part of it, which is why that is done by hand just
    // before.
    props.onSure();
    expect([names(), await result]).toEqual([["list"], null]);
  });
});

describe("pictures", () => {
  // The picker hands over no file, so the flow ends right after the permission step and the
  // recorded request is all there is to check.
  it.each([
    ["12", "storage"],
    ["8.1.0", "storage"],
    ["13", "photos"],
  ])("the album on system %s asks for %s", async (version, permission) => {
    UserConfig.setSystemVersion(version);
    const fake = picker(null);
    const { state } = open();
    await settle();
    await state.onSource(first(state), 1, false);
    expect(fake.requested).toEqual([permission]);
  });

  // Source 1 is the album, so the upright turn for camera photos is skipped and the compressor
  // must receive the very same file object that was picked.
  it('a picked picture is compressed and sent as "path" then "customImg[]" under its base name', async () => {
    const original = jpeg(600 * 1024);
    picker(original);
    const compress = vi
      .spyOn(CompressUtil, "fileToFile")
      .mockResolvedValue(jpeg(1000, "/tmp/cache/riridez_17.jpg"));
    const sent: FormData[] = [];
    // The form is captured before the address is checked. The answer's status is the number 0
    // here, unlike the text "0" of the other replies, because the state compares this one strictly
    // with a number.
    vi.spyOn(HttpUtil, "postFile").mockImplementation(async (url, form) => {
      sent.push(form);
      expect(url).toBe(`${AppSettings.imageUploadHost()}/api/UploadPicture.aspx`);
      return reply({ Status: 0, Datas: "https://img/a.jpg,https://img/b.jpg" });
    });
    const { state } = open();
    await settle();
    await state.onSource(first(state), 1, false);
    expect(compress.mock.calls[0]?.[0]).toBe(original);
    // File values are reduced to their names so that the entries compare as plain pairs, in the
    // order they were appended.
    const entries = [...(sent[0]?.entries() ?? [])].map(([k, v]) => [k, typeof v === "string" ? v : v.name]);
    expect(entries).toEqual([
      ["path", "/reviewpic/app/"],
      ["customImg[]", "riridez_17.jpg"],
    ]);
    expect(first(state).imgUrls).toEqual(["https://img/a.jpg", "https://img/b.jpg"]);
  });

  // The text "0" is not the number 0, so that answer adds nothing. In the last row two pictures
  // leave room for 3 - 2 = 1, so only the first of the two new addresses is taken.
  it.each([
    ['"Status" "0" as text', { Status: "0", Datas: "https://img/a.jpg" }, [], []],
    ["no reply", null, [], []],
    [
      "more addresses than room",
      { Status: 0, Datas: "https://img/c.jpg,https://img/d.jpg" },
      ["https://img/a.jpg", "https://img/b.jpg"],
      ["https://img/a.jpg", "https://img/b.jpg", "https://img/c.jpg"],
    ],
  ])("an upload answered with %s", async (_name, answer, before, after) => {
    picker(jpeg(100));
    vi.spyOn(CompressUtil, "fileToFile").mockImplementation(async (f) => f as File);
    vi.spyOn(HttpUtil, "postFile").mockResolvedValue(answer == null ? null : reply(answer));
    const { state } = open();
    await settle();
    // A copy keeps the row's own array apart from the state's.
    first(state).imgUrls = [...before];
    await state.onSource(first(state), 1, false);
    expect(first(state).imgUrls).toEqual(after);
  });
});

describe("videos", () => {
  const granted = { Status: "0", DataStatus: 0, Datas: { AccessToken: "tok", SaveKey: "reviewvideo/k.mp4" } };

  // The whole seconds are compared with 15, and 16 is over. The token answer is prepared all the
  // same, so the empty list of token calls shows that the refusal came first.
  it("a video of 16 seconds is refused with a 3-second notice; nothing is asked", async () => {
    picker(video(), 16);
    const notify = vi.spyOn(ToastUtils, "showToastNotifySeconds");
    const { state, forms } = open({ [TOKEN]: granted });
    await settle();
    await state.onSource(first(state), 1, false);
    expect([notify.mock.calls[0], forms(TOKEN)]).toEqual([["暂不支持超过15秒的视频上传", 3], []]);
  });

  // 15.4 seconds are cut down to 15 and pass. The stored key joined to the video host gives the
  // address that is refreshed, then kept on the item.
  it("a video of 15 seconds: a token for the order and item, the parts, the refresh; then its thumbnail", async () => {
    picker(video(), 15.4);
    // Fixed before the state is built, because the stamp is read at construction and again after
    // the refresh. In microseconds it is 1700000000000 * 1000, the number that ends the
    // thumbnail's address.
    Clock.use(() => 1_700_000_000_000);
    const upload = vi.spyOn(ChunkedUploader, "upload").mockResolvedValue("reviewvideo/k.mp4");
    const { state, forms } = open({ [TOKEN]: granted, [REFRESH]: { Status: "0", DataStatus: 0 } });
    await settle();
    await state.onSource(first(state), 1, false);
    const url = `${AppSettings.videoHost()}/reviewvideo/k.mp4`;
    expect(forms(TOKEN)).toEqual([{ orderId: "123", itemCode: "1002" }]);
    expect(upload.mock.calls[0]?.[1]).toMatchObject({ token: "tok", key: "reviewvideo/k.mp4" });
    expect(forms(REFRESH)).toEqual([{ url }]);
    expect([first(state).videoUrl, state.isLoading]).toEqual([url, false]);
    expect(state.videoThumbnail(first(state))).toBe(`${url}?vframe/jpg/offset/1/1700000000000000`);
  });

  // The state stops at a status other than "0", before the loading view is raised and before the
  // uploader is called.
  it("a refused token shows its message and uploads nothing", async () => {
    picker(video(), 10);
    const error = vi.spyOn(ToastUtils, "showToastError");
    const upload = vi.spyOn(ChunkedUploader, "upload");
    const { state } = open({ [TOKEN]: { Status: "1", ErrMsg: "获取失败" } });
    await settle();
    await state.onSource(first(state), 1, false);
    expect([error.mock.calls[0]?.[0], upload.mock.calls.length]).toEqual(["获取失败", 0]);
  });

  // In the first row the upload gives null, so the refresh is never reached and its good answer
  // plays no part. The other rows store the parts but fail at the refresh, and the address is set
  // only after that succeeds.
  it.each([
    ["a part that failed", null, { Status: "0" }],
    ["a refresh not answered", "reviewvideo/k.mp4", null],
    ['a refresh not "0"', "reviewvideo/k.mp4", { Status: "1" }],
  ])(
    "%s ends the loading view with the error toast; the item keeps no video",
    async (_name, stored, refreshed) => {
      picker(video(), 10);
      const error = vi.spyOn(ToastUtils, "showToastError");
      vi.spyOn(ChunkedUploader, "upload").mockResolvedValue(stored);
      const { state } = open({ [TOKEN]: granted, [REFRESH]: refreshed });
      await settle();
      await state.onSource(first(state), 1, false);
      expect([state.isLoading, first(state).videoUrl, error.mock.calls.at(-1)?.[0]]).toEqual([
        false,
        null,
        "视频上传失败，请重试",
      ]);
    },
  );
});

describe("submission", () => {
  // Call this after the items have loaded or let it pass their look-up on: calls to other paths go
  // to the previous function. The returned array keeps filling as submissions are sent.
  function submitSpy(answer: unknown) {
    const bodies: Array<string | undefined> = [];
    // Taken before the spy is installed; read inside the replacement it would be the spy itself,
    // and the call would never end.
    const post = HttpUtil.post;
    vi.spyOn(HttpUtil, "post").mockImplementation(async (url, options = {}) => {
      if (!url.endsWith(SUBMIT)) return post(url, options);
      bodies.push(options.body);
      expect(options.data).toBeUndefined();
      return answer == null ? null : reply(answer);
    });
    return bodies;
  }

  it("sends every item, raw, exactly as the body the server reads", async () => {
    const { state } = open();
    await settle();
    const bodies = submitSpy({ Status: "1", ErrMsg: "x" });
    const item = first(state);
    state.setStars(item, 4);
    state.setContent(item, "很好很好很好很好很好");
    item.imgUrls = ["https://img/a.jpg"];
    await state.submitEvaluate();
    // Comparing the serialized text pins the order of the properties and the types too: the id
    // "123" goes out as a number, and the untouched item sends its default 5 stars with null
    // content.
    expect(bodies).toEqual([
      JSON.stringify({
        orderId: 123,
        datas: [
          {
            title: "粉玫瑰",
            itemCode: "1002",
            pingfen: 4,
            imgUrl: ["https://img/a.jpg"],
            videoUrl: null,
            anonymous: 1,
            content: "很好很好很好很好很好",
          },
          {
            title: "蛋糕",
            itemCode: "2001",
            pingfen: 5,
            imgUrl: [],
            videoUrl: null,
            anonymous: 1,
            content: null,
          },
        ],
      }),
    ]);
  });

  // A reply without a data status counts as accepted. The page closes with its value first and the
  // next page is opened afterwards.
  it('"Status" "0" closes the page with "refresh" and opens the success page in its place', async () => {
    const { state, result } = open();
    await settle();
    submitSpy({ Status: "0" });
    await state.submitEvaluate();
    await routesSettled();
    expect(await result).toBe("refresh");
    expect(openedScreens(1)).toEqual([{ name: "EvaluateSucceedPage", props: { orderId: "123" } }]);
  });

  // A status other than "0" gives an error toast, while status "0" with an unknown data status
  // gives a notice. Both toasts are watched so that each row can name the one it expects.
  it.each([
    ['"Status" "1"', { Status: "1", ErrMsg: "评价内容有误" }, "error", "评价内容有误"],
    ["another code", { Status: "0", DataStatus: 5, ErrMsg: "请稍后再试" }, "notify", "请稍后再试"],
    ["no reply", null, "error", "加载失败，请检查网络后重试"],
  ])("%s: the page stays and says so", async (_name, answer, kind, message) => {
    const toasts = {
      error: vi.spyOn(ToastUtils, "showToastError"),
      notify: vi.spyOn(ToastUtils, "showToastNotify"),
    };
    const { state } = open();
    await settle();
    submitSpy(answer);
    await state.submitEvaluate();
    expect([names(), toasts[kind as "error" | "notify"].mock.calls.at(-1)?.[0]]).toEqual([
      ["list", "page"],
      message,
    ]);
  });

  it('"DataStatus" 1016 runs the login gate and submits again after "succeed"', async () => {
    const { state } = open();
    await settle();
    // Read at the time of each call, so changing it during the login makes the second submission
    // succeed.
    let answer: unknown = { Status: "0", DataStatus: 1016 };
    const bodies = submitSpy(null);
    vi.spyOn(HttpUtil, "post").mockImplementation(async () => {
      bodies.push("sent");
      return reply(answer);
    });
    vi.spyOn(ReplyReader, "toLogin").mockImplementation((_c, onSucceed) => {
      answer = { Status: "0" };
      // The delay lets the first submission finish and release its lock; called at once, the retry
      // would still find the lock held and be dropped.
      setTimeout(() => onSucceed?.(), 0);
    });
    await state.submitEvaluate();
    await settle();
    await routesSettled();
    expect([bodies.length, names()]).toEqual([2, ["list", "EvaluateSucceedPage"]]);
  });

  it("sends nothing for an order id that is no number or a failed look-up; one tap at a time", async () => {
    const bad = open({}, { orderId: "abc" });
    const { state } = open();
    await settle();
    const bodies = submitSpy({ Status: "1" });
    await bad.state.submitEvaluate();
    // Set after the attempt with the bad id, because sending looks at reachability before it
    // checks the id, and that attempt would have used up the single false.
    vi.spyOn(navigator, "onLine", "get").mockReturnValueOnce(false);
    await state.submitEvaluate();
    expect(bodies).toEqual([]);
    // Both calls start before the first can finish, so the lock lets one through. The refused
    // answer keeps the page open.
    await Promise.all([state.submitEvaluate(), state.submitEvaluate()]);
    expect(bodies).toHaveLength(1);
  });
});
