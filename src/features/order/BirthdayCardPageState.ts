import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { BirthdayCardBean } from "./beans/BirthdayCardBean";
import { orderExtrasApi } from "./orderExtrasApi";

export interface BirthdayCardPageProps {
  /** The cake whose plate is written. */
  itemCode: string;
  /** A placed, unpaid order; absent for the order being written. */
  orderId?: string;
}

/**
 * "巧克力牌": the text on the chocolate plate of one cake, typed or taken from the
 * suggestions, saved for the order being written or for a placed order. Closes with no value.
 */
export class BirthdayCardPageState extends State<BirthdayCardPageProps> implements OnBackClickListener {
  bean: BirthdayCardBean | null = null;
  /** Absent until the stored text arrives or the customer types. */
  content: string | null = null;
  /** Bumped when code (the load, a suggestion) sets the text: the field then shows it afresh. */
  revision = 0;
  private readonly lock = new TapLock();

  /** The greatest length that can be typed: one character until the server names it. */
  get maxLength(): number {
    return this.bean?.datas?.maxChocolateBrandNum ?? 1;
  }

  get hint(): string {
    const max = this.bean?.datas?.maxChocolateBrandNum;
    return max != null && max >= 1 ? `请输入巧克力牌内容，${max}个字以内` : "";
  }

  initState(): void {
    void this._getData();
  }

  async _getData(): Promise<void> {
    const bean = await orderExtrasApi.getPlate(this.widget.orderId, this.widget.itemCode);
    if (!this.mounted || bean == null) return;
    this.setState(() => {
      this.bean = bean;
      // A refused load carries no stored text: taking "" would let "保存" erase the stored one.
      if (bean.status !== "0") return;
      this.content = bean.datas?.chocolateBrandContent ?? "";
      this.revision++;
    });
  }

  /** The suggestions, in the server's order. */
  _getKeyText(): string[] {
    return this.bean?.datas?.recommendTips ?? [];
  }

  /** Typing stores the text without a redraw. */
  setContent(text: string): void {
    this.content = text;
  }

  /** A suggestion, taken whole (not cut to the limit). */
  chooseTip(tip: string): void {
    this.setState(() => {
      this.content = tip;
      this.revision++;
    });
  }

  /** "保存". */
  save(): void {
    if (this.content == null) {
      ToastUtils.showToastNotify("请填写巧克力牌");
      return;
    }
    void this._submit();
  }

  async _submit(): Promise<void> {
    const content = this.content ?? "";
    await this.lock.run(async () => {
      const bean = await orderExtrasApi.savePlate(
        this.widget.orderId,
        this.widget.itemCode,
        content,
        this.context,
      );
      if (!this.mounted || bean == null) return;
      if (bean.status !== "0") ToastUtils.showToastError(bean.errMsg ?? "");
      else if (bean.dataStatus !== 0) ToastUtils.showToastNotify(bean.datas?.message ?? "");
      else Navigator.close(this.context);
    });
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
