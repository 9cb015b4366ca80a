/*
 * Browser tests of product reviews from reading to writing and deleting: the paged list, the
 * customer-photo stream, the review editor with uploads, and the detail of a reviewed order. The
 * reading tests run as a guest; the writing and deleting ones first go through signIn, which also
 * gives the user sample orders. Each test drives the screens and then compares the requests
 * recorded by the test API, down to field order and JSON body. Media for the uploads comes from
 * memory: a JPEG drawn in the page and a clip read from disk.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { SAMPLE_ORDER } from "../server/data/orderSamples";
import { ApiPaths, UploadPaths } from "../src/core/internet/ApiPaths";
import { ObjectStoragePaths } from "../src/core/internet/ObjectStoragePaths";
import { expect, test } from "./fixtures";
import { failedLoadLine, openOnFrame, openScreen, routeNames, storeSignIn } from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-reviews";
const toast = (page: Page) => page.locator(".qx-toast");
const field = (r: { fields: [string, string][] }, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Read once when the module loads and resolved against this module, so the working directory does
 * not matter. If the clip is absent, all tests here fail at loading, not just the one that uploads
 * it.
 */
const CLIP = readFileSync(new URL("../server/public/video/clip.webm", import.meta.url));

async function signIn(page: Page, api: StandInApi): Promise<void> {
  // The user and the sample orders are set on the server and the sign-in is stored before the app
  // opens, so that its first requests already find both.
  await api.state({ user: TOKEN, orders: "sample" });
  await storeSignIn(page, TOKEN);
  await openOnFrame(page, api);
}

/** A small real JPEG drawn in the page. */
function jpegOf(page: Page): Promise<number[]> {
  // The bytes travel out of the page as a plain array of numbers, because a Blob cannot be handed
  // from the page to the test; the caller turns them into a Buffer.
  return page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.fillStyle = "#ff734c";
    ctx.fillRect(0, 0, 320, 240);
    // toBlob reports through a callback, so it is wrapped in a promise that can be awaited. 0.9 is
    // the JPEG quality.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), "image/jpeg", 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
}

test("a product's reviews page by page; 照片/视频 asks for page 1 with pictures; a failed tab keeps the rows; pictures open at full screen", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "EvaluateAllListPage", { itemCode: "1001" });
  const list = page.getByTestId("evaluate-all-list-page");
  await expect(list.getByTestId("review-card").first()).toBeVisible();
  await expect(list.getByTestId("review-count")).toHaveText("最近已有35人评价");
  // The slice keeps the order of the leading fields under test as well as their values, while
  // fields after the third may change freely.
  const [first] = await api.requests(ApiPaths.URL_POST_ALL_EVALUATE_LIST);
  expect(first.fields.slice(0, 3)).toEqual([
    ["itemCode", "1001"],
    ["pageIndex", "1"],
    ["needImg", ""],
  ]);

  await api.fault(ApiPaths.URL_POST_ALL_EVALUATE_LIST, "status500");
  // Counted before the tab is tapped, since the failed load is expected to leave just these rows
  // in place.
  const before = await list.getByTestId("review-card").count();
  await list.getByTestId("review-tab").nth(1).click();
  // Without waiting for the second request, the unchanged row count below would prove nothing: it
  // holds before the tap has any effect.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_ALL_EVALUATE_LIST)).length).toBeGreaterThan(1);
  await expect(list.getByTestId("review-card")).toHaveCount(before);
  await list.getByTestId("review-tab").nth(1).click();
  // Three requests in all: the first load without a picture filter, the one that failed, and the
  // repeat. Tapping the same tab again must therefore ask anew after a failure.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_POST_ALL_EVALUATE_LIST)).map((r) => field(r, "needImg"))).toEqual(["", "yes", "yes"]);

  // The index counts from 0, so this is the third picture, and the viewer has to open on it, at
  // 3/3, not on the first.
  await list.getByAltText("评价图片").nth(2).click();
  const viewer = page.getByTestId("evaluate-image-list-page");
  await expect(viewer.getByTestId("image-counter")).toHaveText("3/3");
  await viewer.getByTestId("image-close").click();
  await expect(viewer).toHaveCount(0);
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_POST_ALL_EVALUATE_LIST)] });
});

test("the customer-photo stream starts at its review, loads on, and a like moves the count and asks a guest to log in", async ({
  page,
  api,
  consoleErrors,
}) => {
  await openOnFrame(page, api);
  await openScreen(page, "ShaiDanDetailListPage", { id: "42" });
  const stream = page.getByTestId("shaidan-detail-list-page");
  await expect(stream.getByTestId("shaidan-card").first()).toBeVisible();
  const [first] = await api.requests(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL);
  expect(first.fields.slice(0, 2)).toEqual([
    ["id", "42"],
    ["actionType", ""],
  ]);
  await stream.getByTestId("shaidan-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first request named review 42; scrolling on must send one with id "0". The poll looks
  // through all requests so far, because the load starts some time after the scroll.
  await expect.poll(async () => (await api.requests(ApiPaths.URL_LUMORA_SHAIDAN_DETAIL)).map((r) => field(r, "id"))).toContain("0");

  // This test never signs in, so the like leads to the login screen.
  await stream.getByTestId("shaidan-like").first().click();
  await expect.poll(() => routeNames(page)).toContain("LoginPage");
  consoleErrors.expectNone();
});

test("评价有礼 → a review with a picture and a video is written, submitted and shown as reviewed with its points", async ({
  page,
  api,
  consoleErrors,
}) => {
  // A picture, a video in parts and a submission: a long road.
  test.slow();
  await signIn(page, api);
  await openScreen(page, "OrderEvaluateListPage");
  const list = page.getByTestId("order-evaluate-list-page");
  const card = list.getByTestId("evaluate-order").first();
  await expect(card).toBeVisible();
  await card.getByTestId("evaluate-write-button").click();

  const writer = page.getByTestId("order-evaluate-page");
  await expect(writer.getByTestId("review-item")).toHaveCount(1);
  // The text alone brings 200 points. The total is read again after the media, when it stands at
  // 700, and the success page must then show the same figure.
  await writer.getByTestId("review-input").fill("花很新鲜，包装很漂亮，非常满意");
  await expect(writer.getByTestId("review-total")).toHaveText("已获得200积分");

  const jpeg = await jpegOf(page);
  // The wait starts before the taps and is awaited after them. Awaiting it here would hang, as
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  let chooser = page.waitForEvent("filechooser");
  await writer.getByTestId("review-add-media").click();
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: Buffer.from(jpeg) });
  await expect(writer.getByTestId("review-picture")).toHaveCount(1);
  const [upload] = await api.requests(UploadPaths.URL_UPLOAD_REVIEW_PICTURE);
  expect(upload.fields.map(([k]) => k)).toEqual(["path", "customImg[]"]);
  // The picture does not keep its own name: IMG_0001.jpg is sent under a fixed prefix followed by
  // digits.
  expect(field(upload, "customImg[]")).toMatch(/^riridez_\d+\.jpg$/);

  chooser = page.waitForEvent("filechooser");
  // With one picture in place the test uses a different button to add the next file.
  await writer.getByTestId("review-add-more").click();
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "VID_0001.webm", mimeType: "video/webm", buffer: CLIP });
  await expect(writer.getByTestId("review-video-tile")).toBeVisible();
  // Submitting is held back until no upload is running, so that the video's address can be part of
  // the review.
  await expect(writer.getByTestId("review-uploading")).toHaveCount(0);
  expect((await api.requests(ObjectStoragePaths.UPLOAD_PART)).length).toBeGreaterThan(0);
  await expect(writer.getByTestId("review-total")).toHaveText("已获得700积分");

  await writer.getByTestId("review-submit").click();
  const done = page.getByTestId("evaluate-succeed-page");
  // White space is normalised in this comparison, so the leading blank in the expected text makes
  // no difference.
  await expect(done.getByTestId("evaluate-scores")).toHaveText(" +700");
  const [sent] = await api.requests(ApiPaths.URL_POST_EVALUATE_DATA);
  // This request carries JSON, so its raw body is parsed instead of looking up form fields.
  const body = JSON.parse(sent.raw) as { orderId: number; datas: Array<{ imgUrl: string[]; videoUrl: string }> };
  // The order number is a string in the samples but a number in the body, hence the conversion.
  // With no entry in datas the optional chaining gives undefined, and the comparison fails with a
  // readable difference instead of throwing.
  expect([body.orderId, body.datas[0]?.imgUrl.length, body.datas[0]?.videoUrl]).toEqual([
    Number(SAMPLE_ORDER.delivered),
    1,
    expect.stringMatching(/\/reviewvideo\//),
  ]);

  await done.getByRole("button", { name: "返回首页" }).click();
  // The list is opened afresh so that it shows the server's state after the submission; the second
  // tab holds the reviewed orders.
  await openScreen(page, "OrderEvaluateListPage");
  const again = page.getByTestId("order-evaluate-list-page");
  await expect(again.getByTestId("evaluate-order").first()).toBeVisible();
  await again.getByTestId("evaluate-tab").nth(1).click();
  await expect(again.getByTestId("evaluate-yuan").first()).toHaveText("可抵扣7元");
  consoleErrors.expectNone();
});

test("a reviewed order's detail shows its reply and deletes the review after the question", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await signIn(page, api);
  // The review is written by direct calls from inside the page, which send the browser's own
  // cookies. The function runs in the page and cannot see the test's variables, so origin, token
  // and order number are passed in.
  await page.evaluate(async ({ api: origin, token, orderId }) => {
    await fetch(`${origin}/OrderInfo/OrderReviewV1`, {
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: `orderId=${orderId}&username=${token}`,
    });
    // The body is JSON under a form content type. That type lets a cross-origin POST go out
    // without a preflight request, which application/json would cause. fetch does not reject on an
    // error status, so a refused call would show only when the detail lacks its reply.
    await fetch(`${origin}/OrderInfo/AddItemReviewV2`, {
      method: "POST",
      credentials: "include",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=utf-8" },
      body: JSON.stringify({
        orderId: Number(orderId),
        datas: [{ title: "", itemCode: "1002", pingfen: 5, imgUrl: [], videoUrl: null, anonymous: 1, content: "很好很好很好很好很好" }],
      }),
    });
  }, { api: apiOrigin, token: TOKEN, orderId: SAMPLE_ORDER.delivered });
  await openScreen(page, "EvaluateDetailPage", { orderId: SAMPLE_ORDER.delivered });
  const detail = page.getByTestId("evaluate-detail-page");
  await expect(detail.getByTestId("evaluate-detail-reply")).toBeVisible();
  await detail.getByTestId("evaluate-delete").click();
  const dialog = page.getByTestId("order-delete-dialog");
  await expect(dialog).toContainText("确定删除该评价？");
  // The order's delete dialog is used here with the review's question, and must not add the line
  // saying that deletion is final.
  await expect(dialog).not.toContainText("删除后不可恢复");
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toHaveText("删除成功");
  await expect(detail).toHaveCount(0);
  const [deleted] = await api.requests(ApiPaths.URL_DELETE_ORDER_EVALUATE);
  expect(field(deleted, "orderId")).toBe(SAMPLE_ORDER.delivered);
  consoleErrors.expectNone();
});
