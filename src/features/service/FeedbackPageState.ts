/*
 * Holds the feedback form's text and sends it. The change handlers store what is typed,
 * ComplaintPictures collects the picture addresses through this state's setState, and
 * submitComplaint reads both when it runs. A submit passes the length and contact checks, then one
 * locked request, then a toast or the success dialog. The fields are not cleared after a refusal
 * or a lost reply, so the user can send again.
 */
import { createElement, Fragment } from "react";
import { Navigator } from "@/core/toolkit/Navigator";
import { F } from "@/core/toolkit/ScreenUtil";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { showCommonDialog } from "@/kit/dialog/CommonDialog";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import { ComplaintPictures } from "./ComplaintPictures";
import { complaintApi } from "./complaintApi";
import { checkEmail, fieldLength, MIN_MESSAGE, NO_REPLY } from "./FormRules";

/**
 * The page takes no properties; this type admits no keys.
 */
export type FeedbackPageProps = Record<string, never>;

/** "反馈建议": a note on the app itself, with screenshots and a phone number or e-mail for the answer. */
export class FeedbackPageState extends State<FeedbackPageProps> implements OnBackClickListener {
  message = "";
  phone = "";
  email = "";
  readonly pictures = new ComplaintPictures(this);
  /**
   * Keeps a second tap from sending the form again while the "send" request is under way.
   */
  private readonly lock = new TapLock();

  get pictureUrls(): string[] {
    return this.pictures.pictureUrls;
  }

  get imagePicker() {
    return this.pictures.imagePicker;
  }

  /**
   * Takes the focus off the field being edited when the form goes.
   */
  dispose(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  onMessageChanged(text: string): void {
    this.setState(() => {
      this.message = text;
    });
  }

  onPhoneChanged(text: string): void {
    this.setState(() => {
      this.phone = text;
    });
  }

  onEmailChanged(text: string): void {
    this.setState(() => {
      this.email = text;
    });
  }

  /** Any 11 characters; another non-empty length says so in a notice. */
  checkMobile(phone: string): boolean {
    // Length alone decides: "abcdefghijk" passes, while "1380013800" with 10 characters gets the
    // notice. An empty phone fails silently, as the e-mail may stand in for it.
    if (fieldLength(phone) === 11) return true;
    if (phone !== "") ToastUtils.showToastNotify("手机号应为11位数字");
    return false;
  }

  checkEmail(email: string): boolean {
    return checkEmail(email);
  }

  /**
   * The checks run from cheap to final and each stops at its own notice, so the user sees the
   * first thing to mend. Nothing is sent until the note has 5 characters and one contact is valid.
   */
  async submitComplaint(): Promise<void> {
    if (this.lock.isRunning("send")) return;
    if (fieldLength(this.message) < MIN_MESSAGE) {
      ToastUtils.showToastNotify("请描述你的留言内容，最少五个字哦");
      return;
    }
    if (this.phone === "" && this.email === "") {
      ToastUtils.showToastNotify("请留下手机号码或邮箱，以便我们跟进反馈。");
      return;
    }
    // Both checks run before the decision. A short phone beside a good e-mail therefore shows its
    // notice and the form is still sent, with the phone as typed.
    const mobileOk = this.checkMobile(this.phone);
    const emailOk = this.checkEmail(this.email);
    if (!mobileOk && !emailOk) {
      ToastUtils.showToastNotify("请输入正确的手机号码或邮箱，以便我们跟进反馈。");
      return;
    }
    const bean = await this.lock.run("send", () =>
      complaintApi.postFeedBack({
        phone: this.phone,
        email: this.email,
        complainComments: this.message,
        picValues: this.pictureUrls,
      }),
    );
    // undefined and null part ways here: undefined, or a form closed meanwhile, ends without a
    // word, while null falls through to the no-reply toast.
    if (bean === undefined || !this.mounted) return;
    if (!bean) {
      ToastUtils.showToastError(NO_REPLY);
      return;
    }
    // The status is compared as text; any value but "0" shows the server's message and leaves the
    // form open.
    if (bean.status !== "0") {
      ToastUtils.showToastNotify(bean.errMsg ?? "");
      return;
    }
    void showCommonDialog(this.context, {
      titleWidget: createElement(
        "div",
        { style: { fontSize: F(16), fontWeight: 700, textAlign: "center" } },
        "反馈建议提交成功",
      ),
      content: "",
      contentWidget: createElement(Fragment),
      // Closes the form itself, so confirming leads back to the screen below it.
      onSure: () => Navigator.close(this.context),
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
