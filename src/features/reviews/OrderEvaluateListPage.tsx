/*
 * Draws the review centre: a points banner, two tabs, and one paged list of orders that serves
 * both tabs. A single state object holds the tab, the rows and the paging, and is passed down to
 * the parts that need it; taps call its methods and its setState redraws the page. The current
 * status decides how a card looks, either an order waiting for a review or one already reviewed.
 * Below the tabs the body goes from loading to an empty notice or to the list, which reloads on a
 * pull and fetches further pages near its end.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import SpinLoading from "antd-mobile/es/components/spin-loading";
import Swiper from "antd-mobile/es/components/swiper";
import { RefreshDefaults } from "@/core/toolkit/RefreshDefaults";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BaseNullDataWidget } from "@/kit/views/BaseNullDataWidget";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { InfiniteLoader } from "@/kit/views/InfiniteLoader";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { LoadMoreFooter } from "@/kit/views/LoadMoreFooter";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyCircleGradientBtn } from "@/kit/views/MyCircleGradientBtn";
import { MyEvaluateShowStarsWidget } from "@/kit/views/MyEvaluateShowStarsWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { ListBean } from "./beans/ListBean";
import type { OrderList } from "./beans/OrderList";
import { showEvaluateGoodExampleDialog } from "./EvaluateGoodExampleDialog";
import { OrderEvaluateListPageState, PROMPTS, pointsToYuan } from "./OrderEvaluateListPageState";
import "./Reviews.css";

type S = OrderEvaluateListPageState;
/**
 * The detail button on a card repeats this colour as the number 0xffff734c, with the opacity in
 * front, so a change has to be made in both places.
 */
const ORANGE = "#FF734C";

/**
 * The texts and point figures are fixed and do not come from the server. The state is needed only
 * for its context, which the example dialog opens on.
 */
function Banner({ state }: { state: S }) {
  return (
    <div
      className="rv-card"
      data-testid="evaluate-banner"
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: `${H(14)} ${W(14)}`, overflow: "hidden" }}
    >
      <img
        src="/lib/res/images/icon_evaluate_kdk.png"
        alt=""
        style={{ position: "absolute", top: 0, right: 0, width: W(52) }}
      />
      <div style={{ fontSize: F(18), fontWeight: 700, color: "#FF3D12", paddingRight: W(40) }}>
        评价得积分，最高可得1700积分
      </div>
      <span
        style={{
          display: "inline-block",
          marginTop: H(8),
          padding: `${H(2)} ${W(10)}`,
          borderRadius: W(10),
          background: "#FFF1EC",
          color: ORANGE,
          fontSize: F(12),
        }}
      >
        评价订单直送700积分
      </span>
      <div className="rv-row" style={{ justifyContent: "space-between", marginTop: H(8) }}>
        <span style={{ fontSize: F(13), color: "#71797F" }}>选为优质评价后，再获得1000积分</span>
        <img
          src="/lib/res/images/icon_evaluate_youxiu_example.png"
          alt="优质评价示例"
          data-testid="evaluate-example"
          className="rv-tap"
          onClick={() => void showEvaluateGoodExampleDialog(state.context)}
          style={{ height: W(24) }}
        />
      </div>
    </div>
  );
}

/**
 * One product of an order. A reviewed one shows its stars from pjFen, an open one the most points
 * a review can bring from maxJifen; a missing value counts as 0 in both cases.
 */
function Item({ item, reviewed }: { item: ListBean; reviewed: boolean }) {
  // The text column has minWidth 0 because a flex child does not shrink below its content by
  // default, and a long product name would then widen the row instead of being cut.
  return (
    <div className="rv-row" style={{ gap: W(10), marginTop: H(10) }}>
      <CachedNetworkImage
        imageUrl={item.itemImageUrl}
        width={W(60)}
        height={W(60)}
        fit="cover"
        style={{ borderRadius: W(6), overflow: "hidden" }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="rv-ellipsis" style={{ fontSize: F(14), fontWeight: 700 }}>
          {item.productName ?? ""}
        </div>
        <div style={{ marginTop: H(8) }}>
          {reviewed ? (
            <MyEvaluateShowStarsWidget count={item.pjFen ?? 0} />
          ) : (
            <span style={{ fontSize: F(12), color: "#71797F" }}>
              评价最高可获得
              <span
                data-testid="evaluate-max-points"
                style={{
                  marginLeft: W(4),
                  padding: `0 ${W(6)}`,
                  borderRadius: W(8),
                  background: "#FFF1EC",
                  color: ORANGE,
                }}
              >
                {`${item.maxJifen ?? 0}积分`}
              </span>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The encouragement under a card to review. A lone order cycles through the prompts, while in a
 * longer list the card's position picks one fixed prompt.
 */
function Prompt({ state, position }: { state: S; position: number }) {
  // The row height of H(30) equals the carousel's --height below; the two must stay the same for
  // one line to fill exactly one slide.
  const tip = (text: string) => (
    <div className="rv-row" style={{ gap: W(6), height: H(30), fontSize: F(12), opacity: 0.7 }}>
      <img src="/lib/res/images/icon_evaluate_jili.png" alt="" style={{ width: W(14), height: W(14) }} />
      <span className="rv-ellipsis">{text}</span>
    </div>
  );
  const strip = { marginTop: H(10), background: "#FFF7F4", borderRadius: W(6), padding: `0 ${W(8)}` };
  // Counts the rows loaded so far. The carousel moves on every 3000 ms, so five prompts take 15
  // seconds before it loops. Touch moves are off, so a finger on the strip does not turn the
  // slides. The prompt text is the key, which requires the prompts to differ from one another.
  if (state.orders.length === 1) {
    return (
      <div data-testid="evaluate-prompt" data-cycling="true" style={strip}>
        <Swiper
          direction="vertical"
          autoplay
          autoplayInterval={3000}
          loop
          indicator={() => null}
          allowTouchMove={false}
          style={{ "--height": H(30) }}
        >
          {PROMPTS.map((text) => (
            <Swiper.Item key={text}>{tip(text)}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
  // Positions wrap around the five prompts: position 1 shows the second, and position 6 shows the
  // second again.
  return (
    <div data-testid="evaluate-prompt" style={strip}>
      {tip(state.promptOf(position))}
    </div>
  );
}

/**
 * One order with its products and the action that fits the tab. The position is the index in the
 * whole loaded list, not within a page, so the prompts keep their sequence across page borders.
 */
function OrderCard({ order, position, state }: { order: OrderList; position: number; state: S }) {
  // Taken from the selected tab's status and not from the order itself, so the cards in the list
  // share one layout.
  const reviewed = state.status !== "dpj";
  // A missing product list draws no items, and missing points read as 0. An order with 250 points
  // shows 250积分 and 可抵扣2元. The quality badge needs both the reviewed tab and jfTop equal to 1, so
  // an order waiting for review does not show it whatever its jfTop says.
  return (
    <div
      className="rv-card"
      data-testid="evaluate-order"
      style={{ margin: `${H(10)} ${W(12)} 0`, padding: W(12) }}
    >
      <div style={{ fontSize: F(13), color: "#71797F" }}>{`${order.regTime ?? ""}购买`}</div>
      {(order.list ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order's items in order
        <Item key={i} item={item} reviewed={reviewed} />
      ))}
      {reviewed ? (
        <div className="rv-row" style={{ marginTop: H(12), gap: W(6), fontSize: F(13) }}>
          <span>已获得</span>
          <span style={{ padding: `0 ${W(6)}`, borderRadius: W(8), background: "#FFF1EC", color: ORANGE }}>
            {`${order.jiFenSum ?? 0}积分`}
          </span>
          <span
            data-testid="evaluate-yuan"
            style={{ flex: 1 }}
          >{`可抵扣${pointsToYuan(order.jiFenSum)}元`}</span>
          <div
            role="button"
            tabIndex={0}
            data-testid="evaluate-detail-button"
            className="rv-tap"
            onClick={() => void state.toDetail(order)}
          >
            <MyCircleGradientBtn text="评价详情" lineColor={0xffff734c} height={W(28)} textSize={F(13)} />
          </div>
        </div>
      ) : (
        <>
          <div className="rv-row" style={{ justifyContent: "flex-end", marginTop: H(12) }}>
            <div
              role="button"
              tabIndex={0}
              data-testid="evaluate-write-button"
              className="rv-tap"
              onClick={() => void state.toEvaluate(order)}
            >
              <MyGradientBtn text="评价晒单" height={W(30)} textSize={F(13)} />
            </div>
          </div>
          <Prompt state={state} position={position} />
        </>
      )}
      {reviewed && order.jfTop === 1 && (
        <img
          className="rv-badge"
          data-testid="evaluate-quality-badge"
          src="/lib/res/images/icon_youzhipingjia.png"
          alt="优质评价"
          style={{ width: W(56) }}
        />
      )}
    </div>
  );
}

/**
 * Chooses between three views, and the order of the checks matters: the rows are also empty before
 * the first reply, so testing them first would show the empty notice during loading.
 */
function Body({ state }: { state: S }) {
  // True only until the first load has ended. Later refreshes and tab changes do not set it back,
  // so the full-page loader does not return.
  if (!state.loaded) {
    return (
      <div data-testid="evaluate-loading" style={{ position: "relative", height: "100%" }}>
        <LoadingWidget />
      </div>
    );
  }
  // Also reached when the first load ended without bringing any rows. The text follows the
  // selected tab, and the button returns to the home tab.
  if (state.orders.length === 0) {
    return (
      <div data-testid="evaluate-empty" style={{ height: "100%" }}>
        <BaseNullDataWidget
          imagePath="lib/res/images/icon_null_order.png"
          text={state.status === "dpj" ? "您暂时没有待评价的订单哦..." : "您暂时没有已评价的订单哦..."}
          action={
            <div
              role="button"
              tabIndex={0}
              data-testid="evaluate-to-home"
              className="rv-tap"
              onClick={() => state.toHome()}
            >
              <MyGradientBtn text="去首页看看" width={W(150)} height={W(40)} />
            </div>
          }
        />
      </div>
    );
  }
  // onRefresh returns the reload's promise, so the spinner stays until the reload ends and, with a
  // delay of 0, leaves at once. Every refresh raises footerKey, which remounts the loader at the
  // end and discards what it remembered of the previous list. loadMore is handed over as a bare
  // function, so it has to work without being called on the list. The last spacer keeps the final
  // row clear of the screen's bottom inset.
  return (
    <PullToRefresh
      threshold={RefreshDefaults.triggerDistance}
      completeDelay={0}
      renderText={(status) =>
        status === "refreshing" || status === "canRelease" ? <SpinLoading color="default" /> : null
      }
      onRefresh={() => state.refresh()}
    >
      {state.orders.map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: orders in server order across pages
        <OrderCard key={i} order={order} position={i} state={state} />
      ))}
      <InfiniteLoader
        key={state.footerKey}
        hasMore={state.list.hasMore}
        loadMore={state.list.loadMore}
        threshold={100}
      >
        {(hasMore, failed, retry) => (
          <LoadMoreFooter hasMore={hasMore} failed={failed} onRetry={() => void retry()} />
        )}
      </InfiniteLoader>
      <div style={{ height: SafeArea.bottom }} />
    </PullToRefresh>
  );
}

/** "评价有礼": the orders to review and the reviewed ones, under the points banner. */
export function OrderEvaluateListPage() {
  // The page takes no props, hence the empty object; creating the state leads to the first
  // refresh.
  const state = useWidgetState(() => new OrderEvaluateListPageState(), {});
  // The index of a tab title is what onTabTap receives: 0 asks for "dpj" and any other for "ypj",
  // so the titles must keep this order. Tapping the tab already selected reloads it as well. The
  // banner and tabs stand outside the scroll box, which holds only the body.
  return (
    <div className="rv-page" data-testid="order-evaluate-list-page">
      <MyBaseHeadWidget
        title="评价有礼"
        onBackClickListener={state}
        rightAction={
          <span
            role="button"
            tabIndex={0}
            data-testid="evaluate-rules"
            className="rv-tap"
            onClick={() => state.toRules()}
            style={{
              fontSize: F(14),
              color: "#232628",
              padding: `0 ${W(12)}`,
              display: "flex",
              alignItems: "center",
            }}
          >
            评价规则
          </span>
        }
      />
      <Banner state={state} />
      <div className="rv-row" style={{ gap: W(30), padding: `${H(12)} ${W(20)} ${H(2)}` }}>
        {["待评价", "已评价"].map((title, i) => (
          <span
            key={title}
            role="tab"
            tabIndex={0}
            aria-selected={state.tabIndex === i}
            data-testid="evaluate-tab"
            className="rv-tap"
            onClick={() => state.onTabTap(i)}
            style={{
              fontSize: F(15),
              fontWeight: state.tabIndex === i ? 700 : 400,
              paddingBottom: H(4),
              borderBottom: `2px solid ${state.tabIndex === i ? ORANGE : "transparent"}`,
            }}
          >
            {title}
          </span>
        ))}
      </div>
      <div className="rv-scroll" data-testid="evaluate-scroll">
        <Body state={state} />
      </div>
    </div>
  );
}
