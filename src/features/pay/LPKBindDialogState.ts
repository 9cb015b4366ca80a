import { ReplyReader } from "@/core/reply/ReplyReader";
import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { giftCardApi } from "./giftCardApi";

export interface LPKBindDialogProps {
  /** Called once after a successful binding (the dialog has closed by then). */
  onCardBound: () => void;
}

/** Binds a gift card by its number and password; a refused binding keeps the dialog and its input. */
export class LPKBindDialogState extends State<LPKBindDialogProps> {
  code = "";
  password = "";
  private readonly lock = new TapLock();

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      this.password = text;
    });
  }

  /** "确定": one bind request at a time. */
  _requestSmscode(): Promise<void> {
    return this.lock.run(() => this.bind()).then(() => undefined);
  }

  private async bind(): Promise<void> {
    if (this.code === "") {
      ToastUtils.showToastNotify("请输入卡号");
      return;
    }
    if (this.password === "") {
      ToastUtils.showToastNotify("请输入密码");
      return;
    }
    const bean = await giftCardApi.bindLPK(this.code, this.password);
    const outcome = ReplyReader.read(bean, { loginGate: "never", nonZeroDataStatus: "ignore" });
    if (!bean) return;
    if (outcome === "other") {
      ToastUtils.showToastError(bean.datas?.message ?? "");
      return;
    }
    if (outcome !== "success") return;
    ToastUtils.showToastSucceed(bean.datas?.message ?? "");
    Navigator.close(this.context);
    this.widget.onCardBound();
  }
}
