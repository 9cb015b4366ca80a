/*
 * Follows a share down its chain of fallbacks: the share sheet, the clipboard API, the copy
 * command, and finally a toast that sharing is not available. Each test installs just the browser
 * functions its case needs, so the missing ones push the share to the next step. The boolean
 * result and the current toast show where it ended.
 */
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { SHARE_LINK_COPIED, SHARE_NOT_AVAILABLE, SystemShare } from "./SystemShare";

const LINK = "https://m.shop.test/item/A100";

/** Puts `value` on `target` for one test (jsdom has neither Web Share nor the clipboard). */
const installed: Array<[object, string]> = [];
function install(target: object, key: string, value: unknown) {
  // Configurable, because the cleanup deletes the property again; a non-configurable one would
  // make that delete throw and leak into later tests.
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  installed.push([target, key]);
}

function clipboard(answer: "ok" | "refused") {
  const writeText = vi.fn(() =>
    answer === "ok" ? Promise.resolve() : Promise.reject(new DOMException("denied", "NotAllowedError")),
  );
  install(navigator, "clipboard", { writeText });
  return writeText;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no property is deleted twice.
  // Deleting the own property uncovers whatever the prototype holds.
  for (const [target, key] of installed.splice(0)) delete (target as Record<string, unknown>)[key];
});

describe("SystemShare", () => {
  it("opens the share sheet at once, before the call returns, and says nothing", async () => {
    const share = vi.fn(() => Promise.resolve());
    install(navigator, "share", share);
    const writeText = clipboard("ok");
    const done = SystemShare.share({ title: "t", text: "d", url: LINK }, "test");
    // Checked before anything is awaited: an await placed ahead of the sheet inside share would
    // fail here, as the user's tap would be lost in a browser.
    expect(share).toHaveBeenCalledWith({ title: "t", text: "d", url: LINK });
    await expect(done).resolves.toBe(true);
    expect(writeText).not.toHaveBeenCalled();
    expect(ToastUtils.current).toBeNull();
  });

  it.each([
    ["no share sheet", () => {}],
    [
      "a sheet that cannot take the data",
      () => {
        // This mock returns undefined, so calling it despite canShare's false would throw when
        // share chains on the result.
        install(navigator, "share", vi.fn());
        install(navigator, "canShare", () => false);
      },
    ],
    [
      "a sheet that refuses (the tap's permission is gone)",
      () => {
        // Any rejection not named AbortError takes the copying path; compare the closed sheet
        // below.
        install(navigator, "share", () =>
          Promise.reject(new DOMException("no activation", "NotAllowedError")),
        );
      },
    ],
  ])("%s: the link is copied and a toast says so", async (_what, setUp) => {
    setUp();
    const writeText = clipboard("ok");
    // True although no sheet took the data: a copied link counts as success.
    await expect(SystemShare.share({ title: "t", url: LINK }, "test")).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(ToastUtils.current?.message).toBe(SHARE_LINK_COPIED);
  });

  it("a sheet the user closes is left at that", async () => {
    // The name AbortError alone marks a sheet closed by the user, which must neither touch the
    // clipboard nor show a toast.
    install(navigator, "share", () => Promise.reject(new DOMException("cancelled", "AbortError")));
    const writeText = clipboard("ok");
    await expect(SystemShare.share({ url: LINK }, "test")).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(ToastUtils.current).toBeNull();
  });

  it("a refused clipboard falls back to the copy command", async () => {
    // No share sheet is installed, so the share goes straight to copying, where the rejected write
    // leads on to execCommand.
    clipboard("refused");
    const execCommand = vi.fn(() => true);
    install(document, "execCommand", execCommand);
    await expect(SystemShare.share({ url: LINK }, "test")).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(ToastUtils.current?.message).toBe(SHARE_LINK_COPIED);
    // The helper field is gone again.
    expect(document.querySelector("textarea")).toBeNull();
  });

  it.each([
    ["nothing can copy the link", { url: LINK }],
    ["a picture share has no link to copy", { files: [] }],
  ])("%s: a toast says that sharing is not available", async (_what, data) => {
    // Matters to the first row only: without a clipboard API the link reaches this command, which
    // reports failure. The picture row has no url and stops before any copying.
    install(document, "execCommand", () => false);
    await expect(SystemShare.share(data, "test")).resolves.toBe(false);
    expect(ToastUtils.current?.message).toBe(SHARE_NOT_AVAILABLE);
  });
});
