import type { Locator, Page } from "@playwright/test";
import { SAMPLE_ORDER } from "../server/data/orderSamples";
import { ApiPaths, UploadPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import {
  expectCameraRefusalGoesToSettings,
  expectFillsScreen,
  failedLoadLine,
  openOnFrame,
  openScreen,
  routeNames,
  storeSignIn,
} from "./helpers/app";
import type { StandInApi } from "./helpers/StandInApi";

const TOKEN = "tok-e2e-complaints";
/**
 * Compared as the whole toast text after either form is sent, so a change of wording in the app
 * has to be made here too.
 */
const SENT = "您的留言已发送成功，我们将即使处理并回复你，谢谢";
const toast = (page: Page) => page.locator(".qx-toast");
/**
 * Returns every value under the key, in the order sent. A missing key gives [] and a repeated one
 * gives several entries, so comparing with ["1"] also proves that the field was sent exactly once.
 */
const field = (r: { fields: [string, string][] }, key: string) =>
  r.fields.filter(([k]) => k === key).map(([, v]) => v);

async function openComplaints(page: Page, api: StandInApi, member: boolean): Promise<Locator> {
  if (member) {
    await api.state({ user: TOKEN, orders: "sample" });
    await storeSignIn(page, TOKEN);
  }
  await openOnFrame(page, api);
  await openScreen(page, "MessageAndComplaintPage");
  const screen = page.getByTestId("message-complaint-page");
  await expect(screen).toBeVisible();
  return screen;
}

/** A small real JPEG drawn in the page. */
function jpegOf(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 200;
    canvas.height = 150;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.fillStyle = "#ff734c";
    ctx.fillRect(0, 0, 200, 150);
    // toBlob reports through a callback, so it is wrapped in a promise. The cast drops the null
    // that toBlob gives when no image can be made; the next line would then throw.
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b as Blob), "image/jpeg", 0.9));
    // Only serialisable data comes back from evaluate, so the bytes leave the page as plain
    // numbers and addFromAlbum builds a Buffer from them.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
}

/**
 * Goes through the picture sheet to the album and hands over a fresh JPEG. It returns once the
 * file is chosen, not once it is uploaded, so callers must wait for the tile or the request
 * themselves.
 */
async function addFromAlbum(page: Page, strip: Locator): Promise<void> {
  const jpeg = await jpegOf(page);
  // Not awaited here: the listener has to exist before the tap that opens the chooser, or the
  // event could pass unseen.
  const chooser = page.waitForEvent("filechooser");
  await strip.getByTestId("picture-add").click();
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: Buffer.from(jpeg) });
}

test("a consultation: the checks, the fields sent, the thanks and the close; the history in reply order and 清空", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  const screen = await openComplaints(page, api, true);
  const consult = screen.getByTestId("complaint-page-0");
  const records = consult.getByTestId("complaint-record");
  await expect(records).toHaveCount(2);
  // The record still without a reply comes before the answered one.
  await expect(records.nth(0).getByTestId("complaint-reply")).toHaveCount(0);
  await expect(records.nth(1).getByTestId("complaint-reply")).toContainText("节日花束已开放预订");
  await expectFillsScreen(screen);
  await page.screenshot({ path: testInfo.outputPath("consultation.png") });

  await consult.getByTestId("complaint-clear").click();
  await expect(consult.getByTestId("complaint-history")).toHaveCount(0);
  // Request lists are read once, without retrying; the wait for the history to vanish is what
  // gives the clear call time to arrive.
  expect(await api.requests(ApiPaths.URL_CLEAR_LIUYAN_HISTORY)).toHaveLength(1);
  // Two loads in total: the list is fetched once more besides the load that filled it.
  expect(await api.requests(ApiPaths.URL_LIUYAN_HISTORY)).toHaveLength(2);

  const message = consult.getByTestId("complaint-message");
  await expect(message).toHaveAttribute("placeholder", "请输入留言内容");
  const contact = consult.getByTestId("complaint-contact");
  const submit = consult.getByTestId("complaint-submit-consult");
  // Each row stops at a different check: no contact, a contact refused for its form, then a
  // message of four characters where five are the minimum. The notices differ, so a toast left
  // over from one row cannot satisfy the next.
  for (const [who, text, notice] of [
    ["", "几点能送到呢", "请输入你的联系方式"],
    ["a@b", "几点能送到呢", "请正确输入你的联系方式"],
    ["abcdefghijk", "1234", "请描述你的留言内容，最少五个字哦"],
  ]) {
    await contact.fill(who);
    await message.fill(text);
    await submit.click();
    await expect(toast(page)).toHaveText(notice);
  }
  expect(await api.requests(ApiPaths.URL_POST_ONLINE_MESSAGE)).toHaveLength(0);

  await api.fault(ApiPaths.URL_POST_ONLINE_MESSAGE, "status500", { times: 1 });
  await contact.fill("a.b+c@d-e.com");
  await message.fill("几点能送到呢");
  await submit.click();
  await expect(toast(page)).toHaveText("请检查网络后重试");
  // The text survives the failure, so the next tap can send the same form without filling it in
  // again.
  await expect(message).toHaveValue("几点能送到呢");

  await submit.click();
  await expect(toast(page)).toHaveText(SENT);
  await expect(screen).toHaveCount(0);
  // The failed submission was recorded as well, so the successful one is the second entry.
  const [, sent] = await api.requests(ApiPaths.URL_POST_ONLINE_MESSAGE);
  expect([field(sent, "subject"), field(sent, "contact"), field(sent, "consultComments")]).toEqual([
    ["1"],
    ["a.b+c@d-e.com"],
    ["几点能送到呢"],
  ]);
  consoleErrors.expectNone({ ignore: [failedLoadLine(ApiPaths.URL_POST_ONLINE_MESSAGE)] });
});

test("a member's complaint: the shared text, an order from the sheet, a picture, the fields sent", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  const screen = await openComplaints(page, api, true);
  // Typed on the first tab and expected on the second: both tabs share one message text.
  await screen.getByTestId("complaint-page-0").getByTestId("complaint-message").fill("花送到时已经蔫了");
  await screen.getByTestId("complaint-tab").nth(1).click();
  const form = screen.getByTestId("complaint-page-1");
  await expect(form.getByTestId("complaint-message")).toHaveValue("花送到时已经蔫了");
  await form.getByTestId("complaint-message").fill("");
  await expect(form.getByTestId("complaint-message")).toHaveAttribute("placeholder", "请输入投诉内容");
  await form.getByTestId("complaint-message").fill("花送到时已经蔫了");
  // A member picks from the order sheet, so the free order number input of a guest must be absent.
  await expect(form.getByTestId("complaint-guest-order")).toHaveCount(0);
  await form.getByTestId("complaint-contact").fill("13800138000");

  await form.getByTestId("complaint-submit-complaint").click();
  await expect(toast(page)).toHaveText("订单号不能为空");

  await form.getByTestId("complaint-order-choose").click();
  const sheet = page.getByTestId("complaint-order-sheet");
  await expect(sheet).toContainText("选择订单");
  await expect(sheet).toContainText("可选择近五天内完成的订单");
  await expect(sheet).toContainText(`${SAMPLE_ORDER.delivered}`);
  await page.screenshot({ path: testInfo.outputPath("order-sheet.png") });
  // No order is tapped before confirming, and the delivered one still lands in the form's row.
  await sheet.getByTestId("complaint-order-sure").click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId("complaint-order-row")).toContainText(`相关订单${SAMPLE_ORDER.delivered}`);

  const strip = form.getByTestId("picture-strip");
  await expect(strip.getByTestId("picture-count")).toHaveText("0/3");
  await addFromAlbum(page, strip);
  await expect(strip.getByTestId("picture-tile")).toHaveCount(1);
  await expect(strip.getByTestId("picture-count")).toHaveText("1/3");
  const [upload] = await api.requests(UploadPaths.URL_UPLOAD_REVIEW_PICTURE);
  // Compares names, number and order of the parts: path has to come ahead of the file.
  expect(upload.fields.map(([k]) => k)).toEqual(["path", "customImg[]"]);
  expect(field(upload, "path")).toEqual(["/apppic/complain_pic/"]);
  // The file goes out under a generated name, not under the IMG_0001.jpg it was picked with.
  expect(field(upload, "customImg[]")[0]).toMatch(/^riridez_\d+\.jpg$/);
  await page.screenshot({ path: testInfo.outputPath("complaint.png") });

  await form.getByTestId("complaint-submit-complaint").click();
  await expect(toast(page)).toHaveText(SENT);
  const [sent] = await api.requests(ApiPaths.URL_POST_ONLINE_MESSAGE);
  expect([field(sent, "subject"), field(sent, "complainComments"), field(sent, "orderId")]).toEqual([
    ["2"],
    ["花送到时已经蔫了"],
    [SAMPLE_ORDER.delivered],
  ]);
  // What the complaint carries is the address of the uploaded picture, inside the folder that the
  // upload named in path. The one-element list also proves that it is sent once.
  expect(field(sent, "pictures")).toEqual([expect.stringMatching(/\/apppic\/complain_pic\/\d+_\d+\.jpg$/)]);
  await expect(screen).toHaveCount(0);
  consoleErrors.expectNone();
});

test("a guest types the order number (digits only); pictures: two at once, three hide the add tile, a removal shows 2/3, a dropped upload adds nothing", async ({
  page,
  api,
  consoleErrors,
}) => {
  // Six pictures compressed and uploaded: a long road.
  test.slow();
  const screen = await openComplaints(page, api, false);
  await screen.getByTestId("complaint-tab").nth(1).click();
  const form = screen.getByTestId("complaint-page-1");
  await expect(form.getByTestId("complaint-order-row")).toHaveCount(0);
  // Typed key by key, so each character meets the input's filter as it would from a keyboard:
  // "12a3-4" leaves "1234".
  await form.getByTestId("complaint-guest-order").pressSequentially("12a3-4");
  await expect(form.getByTestId("complaint-guest-order")).toHaveValue("1234");

  const strip = form.getByTestId("picture-strip");
  await addFromAlbum(page, strip);
  await expect(strip.getByTestId("picture-tile")).toHaveCount(1);
  const picture = `${new URL(page.url()).origin}/lib/res/images/icon_take_photo.png`;
  // One upload answered with two addresses joined by a comma: the single tile becomes 1 + 2 = 3,
  // which is the limit.
  await api.fault(UploadPaths.URL_UPLOAD_REVIEW_PICTURE, "json", {
    body: { Status: 0, Datas: `${picture},${picture}` },
    times: 1,
  });
  await addFromAlbum(page, strip);
  await expect(strip.getByTestId("picture-tile")).toHaveCount(3);
  await expect(strip.getByTestId("picture-add")).toHaveCount(0);
  // Index 2 is the third tile. Its removal brings the count to 2/3 and the add tile back, which
  // the uploads below need.
  await strip.getByTestId("picture-remove").nth(2).click();
  await expect(strip.getByTestId("picture-count")).toHaveText("2/3");

  // Each fault hits one upload: the next starts once the one before has been answered.
  for (const [mode, count] of [
    ["drop", 3],
    ["status500", 4],
  ] as const) {
    // The count includes the two uploads made so far, so the dropped one is the third and the
    // status 500 the fourth. A failed upload leaves no new tile to wait for, hence the polling of
    // the request list.
    await api.fault(UploadPaths.URL_UPLOAD_REVIEW_PICTURE, mode, { times: 1 });
    await addFromAlbum(page, strip);
    await expect
      .poll(async () => (await api.requests(UploadPaths.URL_UPLOAD_REVIEW_PICTURE)).length)
      .toBe(count);
    // Once the loading dialog is gone the failure has been dealt with, so the tile count is not
    // read too early.
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    await expect(strip.getByTestId("picture-tile")).toHaveCount(2);
  }
  // Here Status is the string "0", where the accepted answer above had the number 0, and no tile
  // is added.
  await api.fault(UploadPaths.URL_UPLOAD_REVIEW_PICTURE, "json", {
    body: { Status: "0", Datas: picture },
    times: 1,
  });
  await addFromAlbum(page, strip);
  await expect.poll(async () => (await api.requests(UploadPaths.URL_UPLOAD_REVIEW_PICTURE)).length).toBe(5);
  await expect(strip.getByTestId("picture-tile")).toHaveCount(2);

  await form.getByTestId("complaint-message").fill("花送到时已经蔫了");
  await form.getByTestId("complaint-contact").fill("a@b.cn");
  await form.getByTestId("complaint-submit-complaint").click();
  await expect(toast(page)).toHaveText(SENT);
  const [sent] = await api.requests(ApiPaths.URL_POST_ONLINE_MESSAGE);
  // Two pictures are sent: the removed one and those of the three failed uploads leave no trace in
  // the complaint.
  expect([field(sent, "orderId"), field(sent, "pictures").length]).toEqual([["1234"], 2]);
  expect(await routeNames(page)).toEqual(["MainPage"]);
  consoleErrors.expectNone({ ignore: [failedLoadLine(UploadPaths.URL_UPLOAD_REVIEW_PICTURE)] });
});

test("a refused camera shows the settings hint, 立即前往 opens the settings; nothing is uploaded", async ({
  page,
  api,
  consoleErrors,
}) => {
  const screen = await openComplaints(page, api, false);
  await screen.getByTestId("complaint-tab").nth(1).click();
  // The tap is passed as a function, so the helper decides when it happens.
  await expectCameraRefusalGoesToSettings(page, () =>
    screen.getByTestId("complaint-page-1").getByTestId("picture-add").click(),
  );
  expect(await routeNames(page)).toEqual(["MainPage", "MessageAndComplaintPage"]);
  expect(await api.requests(UploadPaths.URL_UPLOAD_REVIEW_PICTURE)).toHaveLength(0);
  consoleErrors.expectNone();
});

test("feedback: the checks, a short phone beside a good e-mail is sent, the success question, the counter", async ({
  page,
  api,
  consoleErrors,
}, testInfo) => {
  await openOnFrame(page, api);
  await openScreen(page, "FeedbackPage");
  const screen = page.getByTestId("feedback-page");
  await expect(screen).toBeVisible();
  await expectFillsScreen(screen);
  const message = screen.getByTestId("feedback-message");
  const submit = screen.getByTestId("feedback-submit");
  await message.fill("页面打不开了");
  // The counter counts characters: the text has six.
  await expect(screen.getByTestId("feedback-counter")).toHaveText("6/500");
  await submit.click();
  await expect(toast(page)).toHaveText("请留下手机号码或邮箱，以便我们跟进反馈。");
  // Ten digits, one short of a mobile number, so alone it is refused.
  await screen.getByTestId("feedback-phone").fill("1380013800");
  await submit.click();
  await expect(toast(page)).toHaveText("请输入正确的手机号码或邮箱，以便我们跟进反馈。");
  expect(await api.requests(ApiPaths.URL_POST_FEED_BACK)).toHaveLength(0);

  // One good contact is enough. The short phone number stays in its field and is sent as typed.
  await screen.getByTestId("feedback-email").fill("a@b.cn");
  await submit.click();
  const dialog = page.getByTestId("common-dialog");
  await expect(dialog).toContainText("反馈建议提交成功");
  const [sent] = await api.requests(ApiPaths.URL_POST_FEED_BACK);
  expect([
    field(sent, "phone"),
    field(sent, "email"),
    field(sent, "complainComments"),
    field(sent, "picValues"),
  ]).toEqual([["1380013800"], ["a@b.cn"], ["页面打不开了"], []]);
  await page.screenshot({ path: testInfo.outputPath("feedback.png") });
  // 取消 closes only the dialog and keeps the page, so the form can be submitted again; 确认 closes
  // the page as well.
  await dialog.getByRole("button", { name: "取消" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen).toBeVisible();
  await submit.click();
  await page.getByTestId("common-dialog").getByRole("button", { name: "确认" }).click();
  await expect(screen).toHaveCount(0);

  await openScreen(page, "FeedbackPage");
  const again = page.getByTestId("feedback-page");
  // 600 characters go in and the counter stops at the limit of 500.
  await again.getByTestId("feedback-message").fill("x".repeat(600));
  await expect(again.getByTestId("feedback-counter")).toHaveText("500/500");
  consoleErrors.expectNone();
});
