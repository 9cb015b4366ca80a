import { Geetest, type GT3Captcha, type GT3Message, type GT3RegisterData } from "@/core/platform/GeetestSdk";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { GT3InitBean } from "@/features/login/beans/GT3InitBean";
import { loginApi } from "./loginApi";
import type { OnGTCheckListener } from "./OnGTCheckListener";

/** The start reply's codes: show the captcha, none needed, end silently. */
const SHOW_CAPTCHA = 200;
const NO_CAPTCHA = 1;
const END_SILENTLY = 100;
/** The verification reply's one code that passes. */
const VERIFIED = 200;

function text(map: unknown, key: string): string | null {
  const value = map && typeof map === "object" ? (map as Record<string, unknown>)[key] : undefined;
  return typeof value === "string" ? value : null;
}

/**
 * The captcha before a code is sent or an e-mail registration goes out: the server says
 * whether one is needed and gives its start parameters, the captcha runs, the server
 * checks its answer, and the current listener is told once that it may go on. There is
 * one exchange for the whole app: a caller sets the phone, the e-mail and itself as the
 * listener, then calls `_getGT3Info`. Every message of the exchange is shown here.
 */
export class GTCheckUtils {
  static phone: string | null = null;
  static email: string | null = null;
  static listener: OnGTCheckListener | null = null;
  /** The decoded reply of the last start request. */
  static gt3InitBean: GT3InitBean | null = null;
  /** The start parameters last handed to the captcha. */
  static registerData: GT3RegisterData | null = null;
  private static client: GT3Captcha | null = null;

  /** The captcha client, made on first use and kept for the life of the app. */
  static get captcha(): GT3Captcha {
    GTCheckUtils.client ??= Geetest.sdk.createCaptcha();
    return GTCheckUtils.client;
  }

  /** Starts an exchange and returns at once. */
  static _getGT3Info(): void {
    void GTCheckUtils.start();
  }

  private static async start(): Promise<void> {
    const bean = await loginApi.gt3Init(GTCheckUtils.phone ?? GTCheckUtils.email);
    GTCheckUtils.gt3InitBean = bean;
    ReplyReader.read(bean, {
      loginGate: "never",
      // 0 is no success here: like any other unexpected code it shows the message.
      onSuccess: (b) => ToastUtils.showToastNotify(b.datas?.message ?? ""),
      onDataStatus: {
        [SHOW_CAPTCHA]: (b) => {
          const data = b.datas?.data;
          GTCheckUtils.startGT3Register(data?.gt ?? "", data?.challenge ?? "", data?.success ?? 0);
        },
        [NO_CAPTCHA]: () => GTCheckUtils.listener?.onGTChecked(),
        [END_SILENTLY]: () => {},
      },
    });
  }

  /** Shows the captcha with the server's start parameters. */
  static startGT3Register(gt: string, challenge: string, success: number): void {
    const data: GT3RegisterData = { gt, challenge, success: success === 1 };
    GTCheckUtils.registerData = data;
    const captcha = GTCheckUtils.captcha;
    captcha.startCaptcha(data);
    captcha.addEventHandler({
      onShow: () => {},
      onClose: () => {},
      // A failed or cancelled captcha ends the exchange without a word.
      onError: () => {},
      onResult: (message: GT3Message) => {
        const result = message.result;
        const answer = ["geetest_challenge", "geetest_validate", "geetest_seccode"].map((k) =>
          text(result, k),
        );
        const [c, v, s] = answer;
        if (c !== null && v !== null && s !== null) void GTCheckUtils.requestGT3Next(c, v, s);
      },
    });
  }

  /** Has the server check the captcha's answer; only its 200 lets the listener go on. */
  static async requestGT3Next(challenge: string, validate: string, seccode: string): Promise<void> {
    // The e-mail is not sent here.
    const bean = await loginApi.gt3Verify(challenge, validate, seccode, GTCheckUtils.phone);
    ReplyReader.read(bean, {
      loginGate: "never",
      onSuccess: (b) => ToastUtils.showToastNotify(b.datas?.message ?? ""),
      onDataStatus: { [VERIFIED]: () => GTCheckUtils.listener?.onGTChecked() },
    });
  }

  /** Closes the captcha (a code button leaving its screen); harmless without an exchange. */
  static GTFinish(): void {
    GTCheckUtils.captcha.close();
  }

  /** Forgets the exchange and the client (tests). */
  static resetForTests(): void {
    GTCheckUtils.phone = null;
    GTCheckUtils.email = null;
    GTCheckUtils.listener = null;
    GTCheckUtils.gt3InitBean = null;
    GTCheckUtils.registerData = null;
    GTCheckUtils.client = null;
  }
}
