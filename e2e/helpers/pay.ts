import { expect, type FrameLocator, type Page } from "@playwright/test";

/** The stand-in pay page, in the frame the app opens for a payment. */
export const payFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="pay-stand-in"] iframe');

/** A method row of the payment choice page. */
export const payMethod = (page: Page, name: string) =>
  page.getByTestId("pay-choice-method").filter({ hasText: name });

export type PayMethodName = "支付宝支付" | "微信支付" | "PayPal支付";
export type PayPageButton = "支付成功" | "取消" | "支付失败";

/** Picks the method and taps the pay button. */
export async function pay(page: Page, name: PayMethodName): Promise<void> {
  await payMethod(page, name).click();
  await page.getByTestId("pay-choice-pay").click();
}

/** The stand-in pay page's button, once the page shows its order. */
export async function answerPayPage(page: Page, button: PayPageButton): Promise<void> {
  await expect(payFrame(page).getByText("¥", { exact: false }).first()).toBeVisible();
  await payFrame(page).getByRole("button", { name: button }).click();
  await expect(page.getByTestId("pay-stand-in")).toHaveCount(0);
}

/** Pays with the method and answers the stand-in pay page with `button`. */
export async function payAndAnswer(page: Page, name: PayMethodName, button: PayPageButton): Promise<void> {
  await pay(page, name);
  await answerPayPage(page, button);
}
