import type { BuildContext } from "@/core/toolkit/Navigator";
import type { OnMessageCardQuickNotifyListener } from "./OnMessageCardQuickNotifyListener";
import { OrderAskDialog } from "./OrderAskDialog";

export interface MessageCardQuickNotifyDialogProps {
  listener: OnMessageCardQuickNotifyListener;
}

/** Asks before a quick message replaces the text the card holds; only its buttons close it. */
export function MessageCardQuickNotifyDialog({ listener }: MessageCardQuickNotifyDialogProps) {
  return (
    <OrderAskDialog
      testId="quick-message-dialog"
      question="已填写贺卡留言将被覆盖"
      buttonsHeight={50}
      cancelText="取消"
      sureText="覆盖"
      onSure={() => listener.OnMessageCardQuickNotifyClick()}
    />
  );
}

/** Opens the dialog over the quick messages; neither the barrier nor back closes it. */
export function showMessageCardQuickNotifyDialog(
  context: BuildContext,
  listener: OnMessageCardQuickNotifyListener,
): Promise<unknown> {
  return context.navigator.push(<MessageCardQuickNotifyDialog listener={listener} />, {
    kind: "dialog",
    name: "MessageCardQuickNotifyDialog",
    barrierDismissible: false,
  });
}
