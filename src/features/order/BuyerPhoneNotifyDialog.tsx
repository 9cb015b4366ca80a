import type { BuildContext } from "@/core/toolkit/Navigator";
import { OrderAskDialog } from "./OrderAskDialog";

/** What the dialog needs of the buyer screen: its save, without the checks. */
export interface BuyerSave {
  _requestSubmit(): Promise<void>;
}

export interface BuyerPhoneNotifyDialogProps {
  state: BuyerSave;
}

/** Asks before saving a buyer mobile that equals the recipient's; only its buttons close it. */
export function BuyerPhoneNotifyDialog({ state }: BuyerPhoneNotifyDialogProps) {
  return (
    <OrderAskDialog
      testId="buyer-phone-dialog"
      question="本页需要填写您本人的手机号，请确认是否填写正确？"
      buttonsHeight={55}
      cancelText="重新修改"
      sureText="已填写正确"
      onSure={() => void state._requestSubmit()}
    />
  );
}

/** Opens the dialog over the buyer screen; neither the barrier nor back closes it. */
export function showBuyerPhoneNotifyDialog(context: BuildContext, state: BuyerSave): Promise<unknown> {
  return context.navigator.push(<BuyerPhoneNotifyDialog state={state} />, {
    kind: "dialog",
    name: "BuyerPhoneNotifyDialog",
    barrierDismissible: false,
  });
}
