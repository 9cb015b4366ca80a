import { createElement } from "react";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { DialogButtonRow } from "@/kit/dialog/DialogButtonRow";
import "@/kit/dialog/CommonDialog.css";

export interface CancleEvaluateDialogProps {
  /** The question ("确定退出评价？"). */
  title: string;
  /** Runs on "确定", after the dialog has closed: the page leaves. */
  onSure: () => void;
}

/** Whether to leave the review page: what was edited is not kept. */
export function CancleEvaluateDialog({ title, onSure }: CancleEvaluateDialogProps) {
  const context = useBuildContext();
  return (
    <div className="qx-cd-scroll" data-testid="cancel-evaluate-dialog">
      <div className="qx-cd-card" style={{ width: W(300), borderRadius: W(12), paddingTop: H(22) }}>
        <div className="qx-cd-text" style={{ fontSize: F(16), fontWeight: 600, color: "#232628" }}>
          {title}
        </div>
        <div className="qx-cd-text" style={{ fontSize: F(14), color: "#999999", marginTop: H(8) }}>
          退出后编辑过的内容将不保存
        </div>
        <div className="qx-cd-divider" style={{ height: 1, marginTop: H(20) }} />
        <DialogButtonRow
          height={48}
          cancelText="取消"
          sureText="确定"
          cancelTestId="cancel-evaluate-no"
          sureTestId="cancel-evaluate-yes"
          onCancel={() => Navigator.close(context)}
          onSure={() => {
            Navigator.close(context);
            onSure();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the leave dialog over the review page; a tap outside closes it. */
export function showCancleEvaluateDialog(
  context: BuildContext,
  props: CancleEvaluateDialogProps,
): Promise<unknown> {
  return context.navigator.push(createElement(CancleEvaluateDialog, props), {
    kind: "dialog",
    name: "CancleEvaluateDialog",
  });
}
