/*
 * Draws the balance and recharge screen: a ticker, the balance or a promotion, a phone-binding
 * card when needed, the packages, the payment rows and a bottom bar with consent and the pay
 * button. MyYuEPageState makes the decisions; the component reads its values while rendering and
 * forwards taps and typing to it. Two calls run the other way: the state asks for focus and for
 * the terms dialog through functions the component supplies. Visibility reports also go to the
 * state, which loads its data in response.
 */
import { useRef } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { useFullyVisible } from "@/core/toolkit/Visibility";
import { VercodeTimerWidget } from "@/features/login";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { MyYuEPageState } from "./MyYuEPageState";
import { showPayYSTKDialog } from "./PayYSTKDialog";
import { YuERechargeTicker } from "./YuERechargeTicker";
import "./pay.css";
import { useGrowingList } from "@/kit/views/useGrowingList";

const IMAGES = "/lib/res/images/";
/**
 * Marks the selected package's border, the gift amounts and the pay button of a bound account.
 */
const ACCENT = 0xffff734c;
/**
 * The leading byte is the alpha: 0x7f is 127 / 255, about half, so the border of an unselected
 * package lets the background through.
 */
const GREY_BORDER = 0x7f979797;
/**
 * Only a colour: the pay button drawn with it still takes taps and passes them to toPay.
 */
const GREY_BUTTON = 0xffb4babf;

/** "余额/充值": the balance, recharge packages and their payment. */
export function MyYuEPage() {
  // Points at the code input, which exists only while the binding card is drawn; current is null
  // at other times.
  const codeInput = useRef<HTMLInputElement>(null);
  // Both functions are set before the state is returned, so it is never handed over without them.
  // The closures may outlive the render that made them: React keeps the same ref object for the
  // component's whole life, so codeInput stays valid.
  const state = useWidgetState(() => {
    const s = new MyYuEPageState();
    // The state calls this about a second after a code was sent. Reading current at that moment,
    // not earlier, finds the input as it is then, and the optional call does nothing if the card
    // has gone meanwhile.
    s.focusCode = () => codeInput.current?.focus();
    // The context is read when the dialog opens, because the state gets it only on being attached,
    // after this factory has built it. Calling onAgree records the consent and submits the
    // recharge at once, so it must be run only on a real agreement. The dialog's own result is
    // dropped.
    s.openTermsDialog = (onAgree) => void showPayYSTKDialog(s.context, onAgree);
    return s;
  }, {});
  // Attaching the state loads nothing; the first report of true does, and each later one fetches
  // again, so the balance can catch up after a payment or a visit to another screen. A reload that
  // gets an error reply keeps the balance and packages shown. A successful one sets the phone back
  // to the server's value but leaves the typed code, the selected indexes and the consent alone.
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Null until a first reply has arrived, hence the optional access and the empty list given to
  // the ticker. The top panel depends on the raw amount: 0 shows the promotion, which also hides
  // the link to the ledger, while 0.5 shows a balance of "0".
  const datas = state.datas;
  // Null when no package matches the selected index, for example index 1 after a reload that
  // brought only one package. The bottom bar then prints its labels without numbers. With a
  // package of 100 plus 20 it reads "合计 ¥100" and "赠送金额¥20，共到账¥120".
  const item = state.selectedItem;
  // The flag has three cases. True colours the pay button; false leaves it grey and shows the
  // binding card; null leaves it grey without the card, yet toPay goes on to the terms dialog. The
  // colour is therefore a hint and no gate: the check that stops an unbound account sits in toPay,
  // and the button must stay clickable for its toast to appear.
  const bound = datas?.mobileIsVaild === true;
  // Limits how many packages are drawn. The slice must start at 0 and keep the order, because the
  // grid index is what selectItem receives and what is compared with selectIndex; filtering or
  // sorting at this point would select a different package from the one tapped. The `end` node
  // goes inside the grid, after the last package.
  const packs = useGrowingList(state.items.length);

  // The fixed width makes the phone and code inputs start at the same place. It is called as a
  // function and not used as a component, since a component defined here would be a new type on
  // each render and be remounted.
  const label = (text: string) => (
    <span style={{ width: W(64), flex: "none", fontSize: F(14), color: MyColors.darkText }}>{text}</span>
  );

  // Some parts depend on position or on space that is not visible. The hidden "获取验证码" in the phone
  // row still takes up width, so that input leaves room at its right as the code row does for its
  // timer button. The badge "推荐" belongs to row 0 whatever it is: WeChat normally, Alipay on
  // HarmonyOS, where it is the sole row. The maxLength values only limit typing; bindPhone makes
  // its own check of the phone's length and of an empty code.
  return (
    <div className="pay-page" data-testid="yue-page">
      <MyBaseHeadWidget
        title="余额/充值"
        onBackClickListener={state}
        rightAction={
          <button type="button" className="pay-tap" aria-label="余额使用规则" onClick={() => state.toRules()}>
            <img src={`${IMAGES}icon_yue_use_result.png`} alt="" style={{ width: W(70), display: "block" }} />
          </button>
        }
      />
      <div className="pay-scroll" style={{ padding: `${W(10)} ${W(15)} ${W(16)}` }}>
        <YuERechargeTicker records={datas?.presentedRecords ?? []} moving={state.loaded} />
        <div
          data-testid="yue-top"
          style={{
            marginTop: W(10),
            minHeight: W(110),
            borderRadius: W(10),
            padding: `${W(18)} ${W(18)}`,
            boxSizing: "border-box",
            color: "#fff",
            background: `url("${IMAGES}bg_yue_top.png") center / cover no-repeat, ${c(0xffff8a4c)}`,
          }}
        >
          {state.showPromotion ? (
            <>
              <div style={{ fontSize: F(12), opacity: 0.6 }}>Vellora余额充值</div>
              <div style={{ fontSize: F(24), fontWeight: 600, marginTop: W(6) }}>充值下单更优惠</div>
              <div style={{ fontSize: F(13), marginTop: W(6) }}>鲜花礼品蛋糕，随心选购</div>
            </>
          ) : (
            <>
              <div style={{ display: "flex", justifyContent: "space-between", fontSize: F(13) }}>
                <span>我的余额（元）</span>
                <button
                  type="button"
                  className="pay-tap"
                  data-testid="yue-detail-link"
                  style={{ color: "#fff", fontSize: F(13) }}
                  onClick={() => state.toDetail()}
                >
                  余额明细 &gt;
                </button>
              </div>
              <div data-testid="yue-balance" style={{ marginTop: W(12), fontWeight: 600 }}>
                <span style={{ fontSize: F(18) }}>¥</span>
                <span style={{ fontSize: F(34) }}>{state.balanceText}</span>
              </div>
            </>
          )}
        </div>
        <div style={{ display: "flex", marginTop: W(12) }}>
          {[
            ["全场商品随心买", "icon_yue_mai.png", 4],
            ["可叠加优惠券使用", "icon_yue_coupon.png", 4],
            ["余额不过期", "icon_yue_buguoqi.png", 3],
          ].map(([text, icon, flex]) => (
            <div
              key={text}
              style={{ flex: flex as number, display: "flex", alignItems: "center", gap: W(4) }}
            >
              <img src={`${IMAGES}${icon}`} alt="" style={{ width: W(14), display: "block" }} />
              <span style={{ fontSize: F(12), color: MyColors.soldOut, whiteSpace: "nowrap" }}>{text}</span>
            </div>
          ))}
        </div>
        {state.showBinding && (
          <div data-testid="yue-binding" className="pay-card" style={{ marginTop: W(14), padding: W(15) }}>
            <div style={{ fontWeight: 600, fontSize: F(14), color: MyColors.darkText }}>
              您的账号未绑定手机号，请先绑定手机号再充值
            </div>
            <div style={{ display: "flex", alignItems: "center", height: W(44), marginTop: W(6) }}>
              {label("手机号：")}
              <input
                data-testid="yue-phone"
                className="pay-input"
                inputMode="numeric"
                maxLength={11}
                placeholder="请输入手机号"
                value={state.phone}
                onChange={(e) => state.setPhone(e.target.value)}
                style={{ fontSize: F(14) }}
              />
              <span style={{ visibility: "hidden", fontSize: F(13), whiteSpace: "nowrap" }}>获取验证码</span>
            </div>
            <div style={{ display: "flex", alignItems: "center", height: W(44) }}>
              {label("验证码：")}
              <input
                ref={codeInput}
                data-testid="yue-code"
                className="pay-input"
                maxLength={6}
                placeholder="请输入验证码"
                value={state.code}
                onChange={(e) => state.setCode(e.target.value)}
                style={{ fontSize: F(14) }}
              />
              <VercodeTimerWidget mobile={state.phone} isCanClick onSucceed={() => state.onCodeSent()} />
            </div>
            <div style={{ display: "flex", justifyContent: "center", marginTop: W(10) }}>
              <button
                type="button"
                className="pay-tap"
                data-testid="yue-bind"
                onClick={() => void state.bindPhone()}
              >
                <MyGradientBtn text="立即绑定" width={W(120)} height={W(36)} textSize={F(14)} />
              </button>
            </div>
          </div>
        )}
        <div
          style={{
            fontWeight: 600,
            fontSize: F(16),
            color: MyColors.darkText,
            margin: `${W(18)} 0 ${W(12)}`,
          }}
        >
          优惠充值
        </div>
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: W(17) }}>
          {state.items.slice(0, packs.shown).map((pack, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: packages are told apart by position
              key={index}
              type="button"
              className="pay-tap"
              data-testid="yue-item"
              data-selected={index === state.selectIndex}
              onClick={() => state.selectItem(index)}
              style={{
                aspectRatio: "2 / 1",
                background: "#fff",
                borderRadius: W(8),
                border: `1px solid ${c(index === state.selectIndex ? ACCENT : GREY_BORDER)}`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: W(4),
              }}
            >
              <span style={{ fontSize: F(20), fontWeight: 700, color: MyColors.darkText }}>
                ¥{pack.payValue}
              </span>
              <span style={{ fontSize: F(12), color: c(ACCENT) }}>送{pack.presentValue}元</span>
            </button>
          ))}
          {packs.end}
        </div>
        <div
          style={{ fontWeight: 600, fontSize: F(16), color: MyColors.darkText, margin: `${W(18)} 0 ${W(6)}` }}
        >
          选择支付方式
        </div>
        <div className="pay-card" style={{ padding: `0 ${W(15)}` }}>
          {state.payRows.map((row, index) => (
            <button
              key={row.label}
              type="button"
              className="pay-tap"
              data-testid="yue-pay-row"
              onClick={() => state.selectPay(index)}
              style={{
                width: "100%",
                height: W(45),
                display: "flex",
                alignItems: "center",
                gap: W(8),
                borderBottom: `0.5px solid ${c(0xffeeeeee)}`,
              }}
            >
              <img src={`${IMAGES}${row.icon}`} alt="" style={{ width: W(22), display: "block" }} />
              <span style={{ fontSize: F(14), color: MyColors.darkText }}>{row.label}</span>
              {index === 0 && (
                <img
                  src={`${IMAGES}icon_yue_tuijian.png`}
                  alt="推荐"
                  style={{ height: W(16), display: "block" }}
                />
              )}
              <span style={{ flex: 1 }} />
              <MyCheckImgWidget isCheck={index === state.payIndex} />
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: "none", background: MyColors.pageGrey, padding: `${W(6)} ${W(15)} ${W(6)}` }}>
        <button
          type="button"
          className="pay-tap"
          data-testid="yue-agree"
          data-agreed={state.isAgree}
          onClick={() => state.toggleAgree()}
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(5),
            fontSize: F(12),
            color: MyColors.soldOut,
          }}
        >
          <img
            src={`${IMAGES}${state.isAgree ? "icon_address_check_choice.png" : "icon_yue_uncheck.png"}`}
            alt=""
            style={{ width: W(14), display: "block" }}
          />
          <span>选择充值代表您同意</span>
          <span
            role="link"
            tabIndex={0}
            data-testid="yue-rules-link"
            style={{ color: MyColors.accent }}
            onClick={(e) => {
              // The link lies inside the consent button, so without this the click would bubble up
              // and toggleAgree would run as well: opening the rules would give or withdraw
              // consent.
              e.stopPropagation();
              // The same call as the button in the title bar, so both entries lead to the same
              // rules.
              state.toRules();
            }}
            onKeyDown={() => {}}
          >
            《Vellora余额使用规则》
          </span>
        </button>
        <div
          style={{
            marginTop: W(6),
            height: W(52),
            display: "flex",
            background: "#fff",
            borderRadius: W(26),
            border: `0.5px solid ${c(0xffdddddd)}`,
            overflow: "hidden",
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              padding: `0 ${W(16)}`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
            }}
          >
            <div data-testid="yue-total" style={{ fontSize: F(14), color: MyColors.darkText }}>
              合计 ¥<b>{item?.payValue ?? ""}</b>
            </div>
            <div
              data-testid="yue-present"
              className="pay-ellipsis"
              style={{ fontSize: F(11), color: c(ACCENT) }}
            >
              赠送金额¥{item?.presentValue ?? ""}，共到账¥{item?.receivedValue ?? ""}
            </div>
          </div>
          <button
            type="button"
            className="pay-tap"
            data-testid="yue-pay"
            data-bound={bound}
            onClick={() => state.toPay()}
            style={{
              width: W(125),
              height: "100%",
              flex: "none",
              background: bound ? c(ACCENT) : c(GREY_BUTTON),
              color: "#fff",
              fontSize: F(16),
              fontWeight: 600,
              borderRadius: W(26),
            }}
          >
            去支付
          </button>
        </div>
      </div>
      <MyBottomSafeAreaWidget isTransparent="true" />
    </div>
  );
}
