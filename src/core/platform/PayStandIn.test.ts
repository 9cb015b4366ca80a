import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Alipay } from "./AlipaySdk";
import { HostChannels } from "./MethodChannel";
import { NativeHost } from "./NativeHost";
import { PAY_STAND_IN_MESSAGE, PayStandIn } from "./PayStandIn";
import { BrowserWeChatSdk, type WeChatResponse } from "./WeChatSdk";

const PAGE = "http://localhost:8787/pay/standin.html";

/**
 * Throws when no frame is open, which also lets vi.waitFor retry it until a payment has put its
 * frame into the document.
 */
function frame(): HTMLIFrameElement {
  const f = document.querySelector<HTMLIFrameElement>('[data-testid="pay-stand-in"] iframe');
  if (!f) throw new Error("no pay frame");
  return f;
}

/** The pay page answers, from `source` and `origin` (the frame's and the page's by default). */
function answer(outcome: string, { source, origin }: { source?: unknown; origin?: string } = {}): void {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { type: PAY_STAND_IN_MESSAGE, outcome },
      origin: origin ?? "http://localhost:8787",
      source: (source ?? frame().contentWindow) as Window,
    }),
  );
}

/**
 * Waits one timer turn, so promise callbacks already queued have run. Needed before asserting that
 * something did not happen.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => vi.stubEnv("VITE_PAY_STAND_IN_URL", PAGE));
// Tests may leave a payment unanswered; clearing the body keeps its overlay from being the first
// match for frame() in the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  document.body.innerHTML = "";
});

describe("the pay stand-in", () => {
  it("opens the page in a sandboxed frame with the reference; off without the setting", () => {
    void PayStandIn.open("wechat", "wx-1");
    const url = new URL(frame().src);
    // The query is left out here because open adds kind, ref and origin to the address.
    expect(url.origin + url.pathname).toBe(PAGE);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ kind: "wechat", ref: "wx-1" });
    expect(frame().getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-forms");
    vi.stubEnv("VITE_PAY_STAND_IN_URL", "");
    expect(PayStandIn.on()).toBe(false);
    vi.stubEnv("VITE_PAY_STAND_IN_URL", "javascript:alert(1)");
    expect(PayStandIn.on()).toBe(false);
  });

  it("hears only its own frame from the page's origin, then closes", async () => {
    const outcome = PayStandIn.open("alipay", "ref");
    const done = vi.fn();
    void outcome.then(done);
    // Each of these three messages breaks one condition alone: the wrong source window, the wrong
    // origin, then an outcome outside the known list. The payment must stay pending after all of
    // them.
    answer("success", { source: window });
    answer("success", { origin: "http://evil.test" });
    answer("paid!");
    await settled();
    expect(done).not.toHaveBeenCalled();
    answer("fail");
    expect(await outcome).toBe("fail");
    expect(document.querySelector('[data-testid="pay-stand-in"]')).toBeNull();
  });

  it("closing the frame unanswered counts as cancel", async () => {
    const outcome = PayStandIn.open("wechat", "ref");
    document.querySelector<HTMLButtonElement>('[data-testid="pay-stand-in-close"]')!.click();
    expect(await outcome).toBe("cancel");
  });

  // The shell tells only cancel apart, so a failed payment answers "next" just like a paid one.
  it.each([
    ["success", 0, "9000", "next"],
    ["cancel", -2, "6001", "cancel"],
    ["fail", -1, "4000", "next"],
  ])("%s: WeChat errCode %i, Alipay %s, the shell %s", async (outcome, errCode, resultStatus, shell) => {
    const sdk = new BrowserWeChatSdk();
    const heard: WeChatResponse[] = [];
    sdk.subscribeResponses((r) => heard.push(r));
    expect(
      await sdk.pay({
        appId: "",
        partnerId: "",
        prepayId: "wx-1",
        packageValue: "",
        nonceStr: "",
        timeStamp: 1,
        sign: "",
      }),
    ).toBe(true);
    // pay has already resolved to true while the frame is still open: true means the request was
    // taken, and the result reaches subscribers separately.
    answer(outcome);
    await settled();
    expect(heard).toEqual([{ type: "pay", errCode }]);

    expect(await Alipay.sdk.isInstalled()).toBe(true);
    const ali = Alipay.sdk.pay("out_trade_no=a", "production");
    // The earlier overlay was removed when its outcome settled, so the frame found here belongs to
    // the new payment.
    await vi.waitFor(() => frame());
    answer(outcome);
    expect(await ali).toMatchObject({ resultStatus });

    PayStandIn.installHost();
    const reply = NativeHost.sendFromApp(HostChannels.orderBasic, "out_trade_no=a");
    await vi.waitFor(() => frame());
    answer(outcome);
    expect(await reply).toBe(shell);
  });

  it("without the setting WeChat pay is not taken and Alipay is not installed", async () => {
    vi.stubEnv("VITE_PAY_STAND_IN_URL", "");
    vi.stubEnv("VITE_SIGN_IN_STAND_IN", "");
    const sdk = new BrowserWeChatSdk();
    const heard = vi.fn();
    sdk.subscribeResponses(heard);
    expect(
      await sdk.pay({
        appId: "",
        partnerId: "",
        prepayId: "",
        packageValue: "",
        nonceStr: "",
        timeStamp: 1,
        sign: "",
      }),
    ).toBe(false);
    expect(await Alipay.sdk.isInstalled()).toBe(false);
    await settled();
    expect(heard).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="pay-stand-in"]')).toBeNull();
  });
});
