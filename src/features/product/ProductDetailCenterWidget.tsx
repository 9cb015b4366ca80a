/*
 * Draws up to five labelled rows of product details, leaving out those whose text is empty. The
 * delivery row is the one that reacts to a tap, and just when its text does not fit two lines. For
 * that, useOverTwoLines measures the drawn element and DeliveryValue turns the result into the tap
 * handler, the pointer and the arrow. With a null bean the first four rows appear with empty
 * values and the remark is left out.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyGrayRightImg } from "@/kit/views/MyGrayRightImg";
import type { ProductDetailBean } from "./beans/ProductDetailBean";

const LINE = 0xfff3f5f7;

export interface ProductDetailCenterWidgetProps {
  bean: ProductDetailBean | null;
  /** Opens the whole delivery range. */
  onShowSendCity: () => void;
}

/**
 * Whether the text needs more than two lines at the width it is given: the text is
 * clamped to two lines and its full height compared with the clamped one, again
 * whenever the width changes.
 */
function useOverTwoLines(text: string) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Starts as false, so the first render has no arrow. The layout effect corrects it before the
  // browser paints.
  const [over, setOver] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Both heights are rounded to whole pixels, so a difference of 1 is not taken as overflow: 37
    // against 36 fits, 54 against 36 is over. Once the arrow appears it narrows the text, which
    // can only need more lines, so the result does not flip back and forth.
    const measure = () => setOver(el.scrollHeight > el.clientHeight + 1);
    measure();
    // Without ResizeObserver the single measurement above stands until the text changes.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Runs before the next text is measured and on unmount, so no observer goes on setting state
    // for an old element.
    return () => observer.disconnect();
  }, [text]);
  return { ref, over };
}

/**
 * The divider belongs to the row above it, so a hidden row takes its line with it.
 */
function Row({
  label,
  children,
  divider,
  testId,
}: {
  label: string;
  children: ReactNode;
  divider: boolean;
  testId: string;
}) {
  return (
    <>
      <div data-testid={testId} style={{ display: "flex", alignItems: "flex-start", padding: `${W(10)} 0` }}>
        <b style={{ flexShrink: 0, fontSize: F(13), color: MyColors.darkText }}>{label}</b>
        <div style={{ width: W(22), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, fontSize: F(13), color: MyColors.darkText }}>{children}</div>
      </div>
      {divider && (
        <div data-testid="center-divider" style={{ height: 1, marginLeft: W(48), background: c(LINE) }} />
      )}
    </>
  );
}

function DeliveryValue({ text, onTap }: { text: string; onTap: () => void }) {
  const { ref, over } = useOverTwoLines(text);
  return (
    <div
      data-testid="delivery-area"
      data-over={over}
      onClick={over ? onTap : undefined}
      style={{ display: "flex", alignItems: "center", gap: W(4), cursor: over ? "pointer" : "default" }}
    >
      <div ref={ref} className="product-two-lines" style={{ flex: 1, minWidth: 0, fontSize: F(12) }}>
        {text}
      </div>
      {over && <MyGrayRightImg />}
    </div>
  );
}

/** Flower language, materials, delivery range, notes and remarks. */
export function ProductDetailCenterWidget({ bean, onShowSendCity }: ProductDetailCenterWidgetProps) {
  const s = bean?.datas;
  // An absent text is undefined, which also differs from "", so the row stays with an empty value.
  // Just a text sent as "" hides it. The next three tests work the same way.
  const huaYu = s?.huaYu !== "";
  const stuff = s?.stuff !== "";
  const delivery = s?.deliveryArea !== "";
  const explain = s?.explain !== "";
  // Unlike the four above, the remark must also be present: both an absent and an empty one hide
  // the row.
  const remark = s?.remark != null && s.remark !== "";
  return (
    <div
      data-testid="center-section"
      className="product-card-box"
      style={{ margin: `${W(10)} ${W(10)} 0`, padding: `0 ${W(12)}`, borderRadius: W(8) }}
    >
      {huaYu && (
        <Row label="花语" divider testId="row-huayu">
          {s?.huaYu ?? ""}
        </Row>
      )}
      {stuff && (
        <Row label="材料" divider testId="row-stuff">
          <div style={{ lineHeight: 1.3 }}>{s?.stuff ?? ""}</div>
        </Row>
      )}
      {delivery && (
        <Row label="配送" divider testId="row-delivery">
          <DeliveryValue text={s?.deliveryArea ?? ""} onTap={onShowSendCity} />
        </Row>
      )}
      {explain && (
        <Row label="说明" divider testId="row-explain">
          {s?.explain ?? ""}
        </Row>
      )}
      {remark && (
        <Row label="备注" divider={false} testId="row-remark">
          {s?.remark ?? ""}
        </Row>
      )}
    </div>
  );
}
