/*
 * Shows the gift cards bound to the account and lets the user bind another. The state loads and
 * owns the list, and the view lends it the means to open the bind dialog. The bottom button calls
 * the state, which opens the dialog with a callback; a successful binding runs that callback, the
 * list is fetched again and the page redraws.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { LiPinKaListPageState } from "./LiPinKaListPageState";
import { showLPKBindDialog } from "./LPKBindDialog";
import { LPKCardRow } from "./LPKCardRow";
import "./pay.css";
import { useGrowingList } from "@/kit/views/useGrowingList";

/** "我的礼品卡": the cards bound to the account, and "绑定礼品卡". */
export function LiPinKaListPage() {
  const state = useWidgetState(() => {
    const s = new LiPinKaListPageState();
    // The state's default opener does nothing, so without this assignment the bind button would be
    // dead. The context is read inside the arrow because the state is not yet attached while the
    // factory runs.
    s.openBindDialog = (onCardBound) => void showLPKBindDialog(s.context, onCardBound);
    return s;
  }, {});
  // Undefined before the first reply, which takes the list branch below with no rows; the empty
  // picture needs a real list of length 0.
  const cards = state.lpkListBean?.datas;
  // As a hook, this must run on every render, so it stands before the branch and gets 0 while
  // there is no list. With 50 cards and shown at 20, the slice draws indexes 0 to 19, followed by
  // the end element.
  const { shown, end } = useGrowingList(cards?.length ?? 0);
  return (
    <div className="pay-page" data-testid="lpk-list-page">
      <MyBaseHeadWidget title="我的礼品卡" onBackClickListener={state} />
      <div className="pay-scroll" style={{ padding: `${W(12)} ${W(12)} 0` }}>
        {cards && cards.length === 0 ? (
          <div
            data-testid="lpk-list-empty"
            style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: W(90) }}
          >
            <img src="/lib/res/images/bg_null_lpk.png" alt="" style={{ width: W(180), display: "block" }} />
            <div style={{ marginTop: W(12), fontSize: F(14), color: MyColors.soldOut }}>暂无礼品卡</div>
          </div>
        ) : (
          <div style={{ display: "flex", flexDirection: "column", gap: W(10), paddingBottom: W(12) }}>
            {(cards ?? []).slice(0, shown).map((card, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a card number may be absent or repeated; the list is redrawn whole
              <LPKCardRow key={index} card={card} />
            ))}
            {end}
          </div>
        )}
      </div>
      <div style={{ padding: `${W(10)} ${W(20)} calc(${W(10)} + ${SafeArea.bottom})`, flex: "none" }}>
        <button
          type="button"
          className="pay-tap"
          data-testid="lpk-bind-open"
          style={{ width: "100%", display: "block" }}
          onClick={() => state.showBindLPKDialog()}
        >
          <MyGradientBtn text="绑定礼品卡" height={W(44)} />
        </button>
      </div>
    </div>
  );
}
