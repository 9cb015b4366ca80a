/*
 * Draws the lower part of the product page: the reasons grid, the details heading, the parameter
 * rows and the long run of detail pictures. Nearly everything comes from the static reply `bean`;
 * the item code alone comes from `beanDT`. Both may be null, in which case the titles and labels
 * still appear with empty values. Loading is held back in two ways: growing lists limit how many
 * pictures are mounted, and each mounted picture waits until it is near the view. The heading
 * element is handed to the owner through the shared `sectionKeys` array.
 */
import { useEffect, useRef, useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { useGrowingList } from "@/kit/views/useGrowingList";
import type { ProductDetailBean } from "./beans/ProductDetailBean";
import type { ProductDetailBeanDT } from "./beans/ProductDetailBeanDT";

const IMAGES = "/lib/res/images/";
const GREY = 0xff71797f;

/** The endorser caption's two lines; "{date}" stands where the ranking date goes. */
const ENDORSER_CAPTION = (() => {
  const v = import.meta.env.VITE_PRODUCT_ENDORSER_CAPTION;
  // A configured caption is used only if it has both the line separator and the date mark; a text
  // such as `A|B`, without `{date}`, gives way to the built-in one.
  return typeof v === "string" && v.includes("|") && v.includes("{date}")
    ? v
    : "代言人推荐 · 线上鲜花销量领先|数据来源：第三方平台，截至{date}排名数据";
})();
/** The brand feature picture that carries the caption. */
const ENDORSER_PICTURE = "p1_wz.jpg";

/**
 * Splits the caption at `|` and puts the date into the second line. With the built-in text and
 * `2024年5月` that line reads 数据来源：第三方平台，截至2024年5月排名数据; a null date leaves its place empty.
 */
export function endorserCaption(date: string | null | undefined): [string, string] {
  const [claim, source] = ENDORSER_CAPTION.split("|");
  return [claim ?? "", (source ?? "").replace("{date}", date ?? "")];
}

export interface ProductDetailBottomWidgetProps {
  /**
   * Owned by the caller and changed in place: this widget writes slot 2 and leaves the other slots
   * alone.
   */
  sectionKeys: Array<HTMLElement | null>;
  bean: ProductDetailBean | null;
  beanDT: ProductDetailBeanDT | null;
}

/**
 * Serves both as the picture shown while waiting and as the one shown after a failed load.
 */
const placeholder = (
  <img
    src={`${IMAGES}bg_home_zhanweitu.png`}
    alt=""
    style={{ width: "100%", height: "100%", display: "block" }}
  />
);

/** Whether the element has come within a screen of the view; always true without an observer. */
function useNear() {
  const ref = useRef<HTMLDivElement | null>(null);
  // Starts out true where the browser has no `IntersectionObserver`; otherwise such pictures would
  // wait for a signal that cannot come.
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const el = ref.current;
    // Once near, there is nothing left to watch. The change of `near` runs the cleanup, which
    // disconnects the observer, and this return keeps a new one from being made, so the value does
    // not go back to false.
    if (near || !el) return;
    // The margin widens the watched area by its full height above and below: in a view 800 pixels
    // high, a picture 700 pixels below the lower edge already counts as near.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: "100% 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  return { ref, near };
}

/**
 * A picture as wide as the column, its height its own; the placeholder until it has
 * loaded. It starts loading when it comes near, so the pictures above go first.
 */
function WidePicture({ url, testId }: { url: string; testId: string }) {
  // The ref sits on the outer box, which is present before and after loading starts, so there is
  // an element to observe while only the placeholder is drawn.
  const { ref, near } = useNear();
  return (
    <div ref={ref} data-testid={testId} data-near={near} className="product-wide-picture">
      {near ? (
        <CachedNetworkImage
          imageUrl={url}
          width="100%"
          fit="fill"
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      ) : (
        placeholder
      )}
    </div>
  );
}

function ParamRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: "flex", padding: `${W(6)} 0`, fontSize: F(13) }}>
      <span style={{ color: c(GREY), flexShrink: 0 }}>{label}</span>
      <span style={{ width: W(14), flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, color: MyColors.darkText }}>{value}</span>
    </div>
  );
}

/** Why choose us, the "商品详情" heading (the details anchor), the parameters and the detail pictures. */
export function ProductDetailBottomWidget({ sectionKeys, bean, beanDT }: ProductDetailBottomWidgetProps) {
  const s = bean?.datas;
  const reasons = s?.wayChooseUs?.titleTextImgs;
  // Exactly four reasons form a 2 by 2 grid with wider cells (1.6). Any other count uses three
  // columns with nearly square cells, 1 / 0.975 or about 1.03.
  const two = reasons?.length === 4;
  // The three growing lists are hooks, so they run on each draw, with a length of 0 while a reply
  // or list is absent, and not inside the conditions below.
  const reasonRows = useGrowingList(reasons?.length ?? 0);
  const pictures = useGrowingList(s?.itemImages?.length ?? 0, { first: 5, more: 5 });
  const features = useGrowingList(s?.brandFeatures?.length ?? 0, { first: 5, more: 5 });
  const [claim, source] = endorserCaption(s?.daiYanRenPaiMingDate);
  // Three choices below are easy to break. The reasons grid depends on `wayChooseUs` being there,
  // so without it the card keeps only its title. The gift row is hidden by an empty string alone;
  // null or undefined still shows the label. The brand features take their turn after the detail
  // pictures: while `pictures.end` has something to draw, it stands in their place, and
  // `features.end` is held back too.
  return (
    <div data-testid="bottom-section">
      <div
        className="product-card-box"
        data-testid="reasons-card"
        style={{ margin: `${W(10)} ${W(10)} 0`, padding: W(12), borderRadius: W(8) }}
      >
        <div style={{ textAlign: "center", fontWeight: 700, fontSize: F(15), color: MyColors.darkText }}>
          为什么选择我们
        </div>
        {s?.wayChooseUs != null && (
          <div
            data-testid="reasons-grid"
            data-columns={two ? 2 : 3}
            style={{
              display: "grid",
              gridTemplateColumns: `repeat(${two ? 2 : 3}, minmax(0, 1fr))`,
              marginTop: W(8),
            }}
          >
            {(reasons ?? []).slice(0, reasonRows.shown).map((r, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the reasons follow the reply's order
                key={i}
                data-testid="reason"
                style={{
                  aspectRatio: two ? "1.6" : String(1 / 0.975),
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <div style={{ width: W(64), height: W(64), borderRadius: W(30), overflow: "hidden" }}>
                  <CachedNetworkImage imageUrl={r.image ?? ""} width="100%" height="100%" fit="cover" />
                </div>
                <div style={{ marginTop: W(4), fontSize: F(12), color: MyColors.darkText }}>
                  {r.title ?? ""}
                </div>
              </div>
            ))}
            {reasonRows.end}
          </div>
        )}
      </div>
      <div
        ref={(el) => {
          // React calls this with null when the heading is removed, so the slot does not keep an
          // element that has left the page. Being an inline function, it also runs again on each
          // redraw, clearing the slot and filling it anew.
          sectionKeys[2] = el;
        }}
        data-testid="detail-heading"
        style={{
          marginTop: W(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: F(14),
          color: MyColors.darkText,
        }}
      >
        <span style={{ width: W(80), height: 1, background: c(0xffd8dce0) }} />
        <span style={{ whiteSpace: "pre" }}>{"   商品详情   "}</span>
        <span style={{ width: W(80), height: 1, background: c(0xffd8dce0) }} />
      </div>
      <div
        data-testid="params-card"
        style={{
          margin: `${W(16)} ${W(10)} 0`,
          padding: `${W(8)} ${W(12)}`,
          background: "#fff",
          borderRadius: `${W(15)} ${W(15)} 0 0`,
        }}
      >
        <ParamRow label="编号" value={beanDT?.datas?.itemCode ?? ""} testId="param-code" />
        <ParamRow label="类别" value={s?.category ?? ""} testId="param-category" />
        <ParamRow label="包装" value={s?.packing ?? ""} testId="param-packing" />
        {s?.attached !== "" && <ParamRow label="附送" value={s?.attached ?? ""} testId="param-attached" />}
      </div>
      <div style={{ margin: `0 ${W(10)}`, background: "#fff" }}>
        {(s?.itemImages ?? []).slice(0, pictures.shown).map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures follow the reply's order
          <WidePicture key={i} url={url} testId="detail-picture" />
        ))}
        {pictures.end ??
          (s?.brandFeatures ?? []).slice(0, features.shown).map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures follow the reply's order
            <div key={i} style={{ position: "relative" }}>
              <WidePicture url={f.image ?? ""} testId="feature-picture" />
              {(f.image ?? "").includes(ENDORSER_PICTURE) && (
                <div
                  data-testid="endorser-caption"
                  style={{
                    position: "absolute",
                    left: W(46),
                    bottom: W(38),
                    color: "#fff",
                    fontSize: F(10),
                    lineHeight: 1.4,
                  }}
                >
                  <div>{claim}</div>
                  <div>{source}</div>
                </div>
              )}
            </div>
          ))}
        {!pictures.end && features.end}
      </div>
      <div style={{ height: W(15) }} />
    </div>
  );
}
