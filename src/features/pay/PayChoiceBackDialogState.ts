import { State } from "@/core/toolkit/State";
import type { PayCountDownBean } from "./beans/PayCountDownBean";

/** What the leave dialog calls back on the payment choice page. */
export interface PayChoiceBackListener {
  _finishPage(): void;
}

export interface PayChoiceBackDialogProps {
  pageState: PayChoiceBackListener;
  /** The page's count-down reply when the dialog opened; none when it had not arrived. */
  countDownBean: PayCountDownBean | null;
}

/** The default message of the leave dialog. */
export const PAY_SOON_TEXT = "请尽快支付，以便订单及时安排";

export class PayChoiceBackDialogState extends State<PayChoiceBackDialogProps> {
  /** The review count to show for an order of one product with more than 1000 reviews; null: the default message. */
  _getContent(): number | null {
    const datas = this.widget.countDownBean?.datas;
    const reviews = datas?.totalPJCnt ?? 0;
    return datas?.itemNums === 1 && reviews > 1000 ? reviews : null;
  }
}
