/*
 * Draws the flash-sale list page from its state object: a head with the sale's title, a banner, a
 * bubble with the count-down, and one row for each good. The state supplies the reply, the
 * count-down texts and the sold-out rule, and receives the taps on rows and on the back button.
 * Picture, names, stock bar and price line come from the same parts as the home module's single
 * card, with other sizes and pictures.
 */
import { c, MyColors } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import type { MiaoShaListItems } from "@/features/miaosha/beans/MiaoShaListItems";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MiaoShaCutDownWidget } from "./MiaoShaCutDownWidget";
import { MiaoShaNameLines, MiaoShaPicture, MiaoShaPriceLine, MiaoShaStockBar } from "./MiaoShaGoodParts";
import { type MiaoShaListPageProps, MiaoShaListPageState } from "./MiaoShaListPageState";
import "./MiaoShaListPage.css";

/**
 * Used for the pictures drawn here. The buy pictures in LIST_BUY stay bare names, because
 * MiaoShaPriceLine adds this folder itself.
 */
const IMAGES = "/lib/res/images/";
const RED = 0xffff4f63;
/**
 * Shared by the bubble's captions, the digits and the colons. The colons need it passed
 * explicitly, since without a colon or box colour they fall back to white.
 */
const BROWN = 0xffa85a33;
/** The list's buy picture. */
const LIST_BUY = {
  width: 56,
  image: "icon_miaosha_list_qiang.png",
  soldOutImage: "icon_miaosha_list_qiang_gray.png",
};

/** The flash-sale list: every good of one sale, under the count-down to its end. */
export function MiaoShaListPage(props: MiaoShaListPageProps) {
  // The state object also serves as the head's back-click listener below, so it has to keep the
  // method the head calls on it.
  const state = useWidgetState(() => new MiaoShaListPageState(), props);

  // The index is only the React key here, as the goods keep the order of the reply; everything
  // else in the row comes from the item.
  const row = (item: MiaoShaListItems, index: number) => {
    // Takes the good itself, whereas the home module's method of the same name takes a position.
    // The result also guards the stock text, which prints remainAmount only when the good is not
    // sold out.
    const soldOut = state.isSaleOut(item);
    // The empty stretching element under the names pushes stock, bar and price to the bottom of
    // the row. The stock line has a least height, so a sold-out good with no text there keeps the
    // same spacing as the others.
    return (
      <div
        key={index}
        className="miaosha-list-row"
        data-testid="miaosha-list-row"
        data-sold-out={soldOut}
        onClick={() => state.toProductDetailPage(item.itemCode)}
        style={{ padding: `${W(12)} ${W(12)}`, gap: W(10) }}
      >
        <MiaoShaPicture item={item} size={132} radius={8} inset={30} soldOut={soldOut} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: W(4) }}>
          <MiaoShaNameLines item={item} className="miaosha-list-clamp" />
          <div style={{ flex: 1 }} />
          <div data-testid="miaosha-stock" style={{ color: c(RED), fontSize: F(12), minHeight: F(16) }}>
            {soldOut ? "" : `仅剩${item.remainAmount}件`}
          </div>
          <div style={{ paddingRight: W(75) }}>
            <MiaoShaStockBar item={item} />
          </div>
          <MiaoShaPriceLine item={item} soldOut={soldOut} gap="   " buy={LIST_BUY} fontSize={[17, 12]} />
        </div>
      </div>
    );
  };

  // Before a reply arrives the title is passed as null and the list is empty, so head, banner and
  // bubble show with no rows. The bubble's negative top margin lifts it over the panel's upper
  // border, and the panel's bottom margin adds the device's safe area to its own 12 units.
  return (
    <div className="miaosha-list-page" data-testid="miaosha-list-page">
      <div className="miaosha-list-column">
        <MyBaseHeadWidget
          title={state.miaoShaListBean?.datas?.title ?? null}
          leftImg="lib/res/images/icon_back_shaidan_detail.png"
          bgColor={0x00000000}
          titleColor={0xffffffff}
          isNormal
          onBackClickListener={state}
        />
        <img
          src={`${IMAGES}icon_miaosha_list_top.png`}
          alt="限时秒杀"
          style={{ width: W(264), alignSelf: "center", flexShrink: 0 }}
        />
        <div
          className="miaosha-list-panel"
          style={{
            margin: `${W(24)} ${W(12)} calc(${W(12)} + ${SafeArea.bottom})`,
            border: `${W(2)} solid ${c(0xffff8a4c)}`,
            borderRadius: W(12),
          }}
        >
          <div
            data-testid="miaosha-list-bubble"
            style={{
              alignSelf: "center",
              width: W(331),
              marginTop: `calc(${W(-20)})`,
              padding: `${W(6)} 0 ${W(14)}`,
              background: `url("${IMAGES}icon_miaosha_list_qipao.png") center / 100% 100% no-repeat`,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: W(4),
              flexShrink: 0,
            }}
          >
            <div style={{ color: c(BROWN), fontSize: F(15), fontWeight: 600 }}>限时抢购中</div>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                color: c(BROWN),
                fontSize: F(14),
                whiteSpace: "pre",
              }}
            >
              {"剩余 "}
              <MiaoShaCutDownWidget
                hours={state.hours}
                minutes={state.minutes}
                seconds={state.seconds}
                size={26}
                tvColor={BROWN}
                tvSize={16}
                ponintColor={BROWN}
                isBlod
              />
            </div>
          </div>
          <div
            style={{
              textAlign: "center",
              color: MyColors.soldOut,
              fontSize: F(11),
              whiteSpace: "pre",
              padding: `${W(6)} 0 ${W(4)}`,
              flexShrink: 0,
            }}
          >
            {"如选节日时段配送，商品的最终秒杀价格会有所变化   "}
          </div>
          <div className="miaosha-list-rows" data-testid="miaosha-list-rows">
            {state.items.map(row)}
          </div>
        </div>
      </div>
    </div>
  );
}
