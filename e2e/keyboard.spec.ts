import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openOnFrame } from "./helpers/app";

/** The label of the field that holds the keyboard focus; null when none does. */
function focusedField(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.matches("input, textarea") ? active.getAttribute("aria-label") : null;
  });
}

// In Chromium a press on a button, by mouse or by touch, moves the focus to it unless the app keeps it.
for (const how of ["click", "tap"] as const) {
  test(`a ${how} on a button keeps the keyboard open; a ${how} on empty space closes it`, async ({
    page,
    api,
  }) => {
    await openOnFrame(page, api);
    await page.evaluate(() => window.__qx.open("LoginPage"));
    const login = page.getByTestId("login-page");
    await login.getByLabel("验证码")[how]();
    expect(await focusedField(page)).toBe("验证码");

    // Without a phone number the button only says so: no request, no loading dialog.
    await login.getByRole("button", { name: "获取验证码" })[how]();
    await expect(page.locator(".qx-toast")).toHaveText("手机号不能为空");
    expect(await focusedField(page)).toBe("验证码");

    await login.getByText("其他登录注册方式")[how]();
    expect(await focusedField(page)).toBeNull();
  });
}
