import type { MiaoShaListItems } from "@/features/miaosha/beans/MiaoShaListItems";
import { c, MyColors } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MiaoShaCutDownWidget } from "./MiaoShaCutDownWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MySeekBarWidget } from "@/kit/views/MySeekBarWidget";
import { type MiaoShaListPageProps, MiaoShaListPageState } from "./MiaoShaListPageState";
import "./MiaoShaListPage.css";

const IMAGES = "/lib/res/images/";
const RED = 0xffff4f63;
const GREY = 0xffa3a3a3;
const BROWN = 0xffa85a33;

/** The flash-sale list: every good of one sale, under the count-down to its end. */
export function MiaoShaListPage(props: MiaoShaListPageProps) {
  const state = useWidgetState(() => new MiaoShaListPageState(), props);

  const row = (item: MiaoShaListItems, index: number) => {
    const soldOut = state.isSaleOut(item);
    return (
      <div
        key={index}
        className="miaosha-list-row"
        data-testid="miaosha-list-row"
        data-sold-out={soldOut}
        onClick={() => state.toProductDetailPage(item.itemCode)}
        style={{ padding: `${W(12)} ${W(12)}`, gap: W(10) }}
      >
        <div
          style={{
            position: "relative",
            width: W(132),
            height: W(132),
            flexShrink: 0,
            borderRadius: W(8),
            overflow: "hidden",
          }}
        >
          <CachedNetworkImage imageUrl={item.image ?? ""} width={W(132)} height={W(132)} fit="cover" />
          {soldOut && (
            <div
              data-testid="sold-out-layer"
              className="miaosha-list-layer"
              style={{ background: c(0x8c232628), padding: W(30) }}
            >
              <img src={`${IMAGES}icon_qiangguangla.png`} alt="已抢光" />
            </div>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: W(4) }}>
          <div
            className="miaosha-list-clamp"
            style={{ color: MyColors.darkText, fontSize: F(15), fontWeight: 600 }}
          >
            {item.name}
          </div>
          <div className="miaosha-list-clamp" style={{ color: MyColors.soldOut, fontSize: F(12) }}>
            {item.introduction ?? ""}
          </div>
          <div style={{ flex: 1 }} />
          <div data-testid="miaosha-stock" style={{ color: c(RED), fontSize: F(12), minHeight: F(16) }}>
            {soldOut ? "" : `仅剩${item.remainAmount}件`}
          </div>
          <div style={{ paddingRight: W(75) }}>
            <MySeekBarWidget
              remaining={item.remainAmount ?? 0}
              total={item.totalAmount ?? 0}
              soldOutHeight={16}
              soldOutTextSize={12}
            />
          </div>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: "pre",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {item.price != null && (
                <span
                  data-testid="miaosha-price"
                  style={{ color: c(soldOut ? GREY : RED), fontSize: F(17), fontWeight: 600 }}
                >
                  ¥{item.price}
                  {"   "}
                </span>
              )}
              {item.linePrice != null && (
                <span style={{ color: c(GREY), fontSize: F(12), textDecoration: "line-through" }}>
                  ¥{item.linePrice}
                </span>
              )}
            </span>
            <img
              data-testid="miaosha-buy"
              src={`${IMAGES}${soldOut ? "icon_miaosha_list_qiang_gray.png" : "icon_miaosha_list_qiang.png"}`}
              alt=""
              style={{ width: W(56), flexShrink: 0 }}
            />
          </div>
        </div>
      </div>
    );
  };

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
