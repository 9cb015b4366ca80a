/*
 * Shows an order's invoice as rows of label and value in a card with one closing button. It only
 * reads the invoice it is given, whose type decides which rows are drawn.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import type { FpInfoDTO } from "./beans/FpInfoDTO";
import "@/kit/dialog/CommonDialog.css";

export interface InvoiceMessageDialogProps {
  /**
   * With null each row is still drawn, with an empty value, because a missing type does not count
   * as personal.
   */
  fpInfo: FpInfoDTO | null;
}

/**
 * The "pre" white space keeps the spaces that pad the labels, which HTML would otherwise collapse.
 * The value has "pre-wrap" instead, so that a long one breaks rather than running out of the card.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div
      data-testid="invoice-row"
      style={{ fontSize: F(14), marginTop: H(12), whiteSpace: "pre", width: "100%" }}
    >
      <span style={{ color: "#999999" }}>{label}</span>
      <span style={{ color: "#232628", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {value ?? ""}
      </span>
    </div>
  );
}

/** "发票信息": the invoice of an order; the title and taxpayer rows are left out for a personal one. */
export function InvoiceMessageDialog({ fpInfo }: InvoiceMessageDialogProps) {
  const context = useBuildContext();
  // Only this exact text hides the two rows; another type, or none, keeps them.
  const personal = fpInfo?.type === "个人";
  return (
    <div className="qx-cd-scroll" data-testid="invoice-message-dialog">
      <div
        className="qx-cd-card"
        style={{ width: W(300), borderRadius: W(12), padding: W(20), alignItems: "flex-start" }}
      >
        <div style={{ fontSize: F(19), fontWeight: 700, color: "#232628", alignSelf: "center" }}>
          发票信息
        </div>
        {!personal && <Row label={"发票抬头           "} value={fpInfo?.billHead} />}
        {!personal && <Row label={"纳税人识别号    "} value={fpInfo?.taxNumber} />}
        <Row label={"手机号码           "} value={fpInfo?.tel} />
        <Row label={"电子邮箱           "} value={fpInfo?.fpEmail} />
        <button
          type="button"
          onClick={() => Navigator.close(context)}
          style={{
            alignSelf: "center",
            marginTop: H(24),
            width: W(260),
            height: W(35),
            borderRadius: W(18),
            border: "1px solid #999999",
            background: "#fff",
            color: "#999999",
            fontSize: F(14),
          }}
        >
          关闭
        </button>
      </div>
    </div>
  );
}
