/*
 * Drives the member's personal data page in a browser: the values it shows, a new name and sex, a
 * new avatar, a refused camera and a failed load. Each test signs in with a login request sent
 * from Node, plants the returned token for the browser and then opens the app, since the app must
 * find the token when it starts. Checks go both ways, to what the page shows and to the requests
 * that `api` recorded. Requests pile up during a test, so their counts and indexes depend on the
 * order of the steps.
 */
import { createHash } from "node:crypto";
import type { Page } from "@playwright/test";
import { ApiPaths, UploadPaths } from "../src/core/internet/ApiPaths";
import { expect, test } from "./fixtures";
import { expectCameraRefusalGoesToSettings, expectFillsScreen, openOnFrame, routeNames } from "./helpers/app";

const toast = (page: Page) => page.locator(".qx-toast");
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/** Signs in as the sample member 张三 (the password login's account) before the app starts. */
async function signInAsSample(page: Page, apiOrigin: string): Promise<void> {
  // `??` skips an unset variable but not one that is set to an empty text, so API_SIGN_SUFFIX wins
  // whenever it exists at all.
  const suffix = process.env.API_SIGN_SUFFIX ?? process.env.VITE_SIGN_SUFFIX ?? "";
  const [name, pass, guid] = [
    process.env.API_DEMO_ACCOUNT ?? "vellora",
    process.env.API_DEMO_PASSWORD ?? "vellora123",
    "1",
  ];
  // The signature hashes act, name, password, guid and suffix joined without separators, in this
  // order. The same values go out as form fields, so a change to one of them has to be made in
  // both places.
  const body = new URLSearchParams({
    act: "login_pwd",
    login_name: name,
    pass,
    guid,
    sign: md5(`login_pwd${name}${pass}${guid}${suffix}`),
  });
  const reply = (await (
    await fetch(`${apiOrigin}${ApiPaths.URL_SEND_POHNE_CODE_LOGIN}`, { method: "POST", body })
  ).json()) as {
    Datas: { userName: string };
  };
  const token = reply.Datas.userName;
  // An init script runs in every page of the context before the page's own scripts, so a reload
  // finds the sign-in too. The token is handed over as an argument because the function runs in
  // the browser and cannot reach Node's variables. The username is stored as JSON, quotes
  // included.
  await page.context().addInitScript((t) => {
    localStorage.setItem("islogin", "true");
    localStorage.setItem("username", JSON.stringify(t));
  }, token);
}

/**
 * The wait for 张三 at the end means the member's data has arrived and is drawn, so callers never
 * act on the page's defaults. A test in which that load fails cannot use this helper.
 */
async function openPerson(page: Page, api: Parameters<typeof openOnFrame>[1], apiOrigin: string) {
  await signInAsSample(page, apiOrigin);
  await openOnFrame(page, api);
  await page.evaluate(() => window.__qx.open("PersonPage"));
  const person = page.getByTestId("person-page");
  await expect(person.getByTestId("person-row-姓名")).toContainText("张三");
  return person;
}

/**
 * Makes one object of each recorded request, in the order they were sent. A key sent twice would
 * keep its last value only.
 */
const fieldsOf = async (api: Parameters<typeof openOnFrame>[1], path: string) =>
  (await api.requests(path)).map((r) => Object.fromEntries(r.fields));

test.beforeEach(async ({ api }) => {
  await api.state({ upgrade: [] });
});

test("the sample member's data; a new name and a new sex are saved at once and shown after the reload", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}, testInfo) => {
  const person = await openPerson(page, api, apiOrigin);
  // The locator is looked up anew at each use, so the same helper reads the fresh values after a
  // save has reloaded the page.
  const value = (label: string) => person.getByTestId(`person-row-${label}`).getByTestId("person-row-value");
  await expect(value("手机")).toHaveText("13912345678");
  await expect(value("邮箱")).toHaveText("lily@example.cn  待验证");
  await expect(value("性别")).toHaveText("男");
  await expect(value("生日")).toHaveText("1990-3-5");
  await expect(person.getByRole("img", { name: "头像" })).toBeVisible();
  await expectFillsScreen(person);
  await page.screenshot({ path: testInfo.outputPath("person.png") });

  await person.getByTestId("person-row-姓名").click();
  const names = page.getByTestId("change-name-page");
  await expect(names.getByLabel("姓名")).toHaveValue("张三");
  await names.getByLabel("姓名").fill("");
  await names.getByTestId("change-name-sure").click();
  await expect(toast(page)).toHaveText("姓名不能为空");
  await names.getByLabel("姓名").fill("李四");
  await names.getByTestId("change-name-sure").click();
  await expect(toast(page)).toHaveText("保存成功");
  await expect(value("姓名")).toHaveText("李四");
  // toMatchObject compares the length of an array too, so this one entry also proves that the
  // empty name sent nothing. The save carries the unchanged sex and birthday along with the new
  // name.
  expect(await fieldsOf(api, ApiPaths.URL_USER_INFO_SAVE)).toMatchObject([
    { realName: "李四", sex: "男", birthday: "1990-3-5" },
  ]);

  // 男 turned to 女 and 取消: nothing saved, the next opening stands at 女.
  await person.getByTestId("person-row-性别").click();
  const sheet = page.getByTestId("person-sex-sheet");
  // A tap on an item turns the wheel to it (the wheel's drag listens to touches only).
  await sheet.locator(".adm-picker-view-column-item", { hasText: "女" }).dispatchEvent("click");
  await expect(sheet.locator(".adm-picker-view-column-item-active")).toHaveText("女");
  await sheet.getByRole("button", { name: "取消" }).click();
  await expect(sheet).toHaveCount(0);
  // The one request is still the name's, so 取消 sent none.
  expect(await api.requests(ApiPaths.URL_USER_INFO_SAVE)).toHaveLength(1);
  // This time the wheel is not touched before 确认. The 女 that gets saved can therefore only come
  // from where the cancelled opening left it.
  await person.getByTestId("person-row-性别").click();
  // The pause is for the screenshot; the click below waits for its button by itself.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath("person-sex.png") });
  await page.getByTestId("person-sex-sheet").getByRole("button", { name: "确认" }).click();
  await expect(value("性别")).toHaveText("女");
  // Index 1 is the second save, after the name's. Its realName shows that the earlier change is
  // sent again, not the name the page first loaded.
  expect((await fieldsOf(api, ApiPaths.URL_USER_INFO_SAVE))[1]).toMatchObject({
    realName: "李四",
    sex: "女",
  });
  consoleErrors.expectNone();
});

test("the avatar from the album is compressed, uploaded with the member's id and saved; a cancelled picker sends nothing", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const person = await openPerson(page, api, apiOrigin);
  // Random noise hardly compresses, so this JPEG is large for its 640 by 640 pixels and gives the
  // app's compression real work. The bytes come back as a plain array of numbers, which Node turns
  // into a Buffer for the file chooser.
  const jpeg = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 640;
    canvas.height = 640;
    const ctx = canvas.getContext("2d")!;
    const image = ctx.createImageData(640, 640);
    // Pixels are four bytes, red, green, blue and alpha. Indexes 3, 7, 11 and so on are alpha and
    // get 255, so the picture is opaque; the others are random.
    for (let i = 0; i < image.data.length; i++)
      image.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    ctx.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/jpeg", 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });

  await person.getByTestId("person-avatar").click();
  // The wait starts before the click, because an event fired before anyone listens would be missed
  // and the test would hang until its timeout.
  let chooser = page.waitForEvent("filechooser");
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "相册" }).click();
  // An empty list stands for a picker closed without a choice. The pause after it gives an
  // unwanted upload time to be recorded before the count is checked.
  await (await chooser).setFiles([]);
  await page.waitForTimeout(300);
  expect(await api.requests(UploadPaths.URL_IMG_UPLOAD_PIC)).toHaveLength(0);

  await person.getByTestId("person-avatar").click();
  chooser = page.waitForEvent("filechooser");
  await page.getByTestId("show-image-sheet").getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "IMG_0001.jpg", mimeType: "image/jpeg", buffer: Buffer.from(jpeg) });
  await expect(toast(page)).toHaveText("保存成功");
  const [sent] = await api.requests(UploadPaths.URL_IMG_UPLOAD_PIC);
  // The comparison fixes the order of the fields as well as their names, and the checks by index
  // below rely on it.
  expect(sent.fields.map(([k]) => k)).toEqual(["userId", "sigin", "gravatarFile"]);
  expect(sent.fields[0][1]).toBe("100234");
  // The upload carries a name of the app's own with digits in it, not the IMG_0001.jpg that was
  // picked.
  expect(sent.fields[2][1]).toMatch(/^riridez_\d+\.jpg$/);
  const [saved] = await fieldsOf(api, ApiPaths.URL_USER_INFO_SAVE);
  // The saved address contains the member's id 100234, the same value the upload sent as userId.
  expect(saved.gravatar).toMatch(/\/ImgMng\/avatar\/100234_\d+_\d+\.jpg$/);
  await expect(person.getByRole("img", { name: "头像" })).toHaveAttribute("src", /./);
  // naturalWidth is 0 for a picture that did not load. The 640 expected here shows a decoded
  // picture as wide as the canvas drawn above, so the compression kept its width.
  const shown = await person
    .getByRole("img", { name: "头像" })
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(shown).toBe(640);
  consoleErrors.expectNone();
});

test("a refused camera leads to the settings hint; 立即前往 opens the settings", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  const person = await openPerson(page, api, apiOrigin);
  await expectCameraRefusalGoesToSettings(page, () => person.getByTestId("person-avatar").click());
  // The person page is still on top after the trip to the settings, with no sheet or dialog left
  // as a route above it.
  expect(await routeNames(page)).toEqual(["MainPage", "PersonPage"]);
  expect(await api.requests(UploadPaths.URL_IMG_UPLOAD_PIC)).toHaveLength(0);
  consoleErrors.expectNone();
});

test("a failed load keeps the defaults, no toast; the avatar shows the default picture", async ({
  page,
  api,
  apiOrigin,
  consoleErrors,
}) => {
  await signInAsSample(page, apiOrigin);
  await openOnFrame(page, api);
  // The fault is set after the frame is up and before the page opens, so it meets the page's own
  // load.
  await api.fault(ApiPaths.URL_USER_INFO, "status500");
  await page.evaluate(() => window.__qx.open("PersonPage"));
  const person = page.getByTestId("person-page");
  await expect(person.getByTestId("person-avatar-default")).toBeVisible();
  await expect(person.getByTestId("person-row-性别").getByTestId("person-row-value")).toHaveText("请选择");
  await expect(person.getByTestId("person-row-手机").getByTestId("person-row-value")).toHaveText("请绑定");
  await expect(toast(page)).toHaveCount(0);
  // The browser itself logs a reply with status 500, so that line is expected here; other errors
  // still fail the test.
  consoleErrors.expectNone({ ignore: [/500/] });
});
