/*
 * Shows a modal card that asks the user to turn on system notifications and offers two ways out.
 * Both buttons close the dialog's route and call onDismiss, but in a different order: the open
 * button reports first, while the close icon reports only after a date has been saved. The show
 * function pushes the card as a dialog route on the caller's navigator.
 */
import { CheckNotifyDayUtils } from "@/core/common/CheckNotifyDayUtils";
import { NotificationUtils } from "@/core/platform/NotificationUtils";
import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";

export interface HomeNotifyFirstDialogProps {
  /** Runs when either button is used. */
  onDismiss: () => void;
}

/**
 * Ends in a slash, so file names are appended bare.
 */
const IMAGES = "/lib/res/images/";

/** The prompt to turn on notifications for the order's news: "去开启", or the close icon below the card. */
export function HomeNotifyFirstDialog({ onDismiss }: HomeNotifyFirstDialogProps) {
  // Taken inside the dialog, so the close calls below act on the dialog's own route and not on the
  // screen that opened it.
  const context = useBuildContext();
  return (
    <div
      data-testid="home-notify-first-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(20) }}
    >
      <div
        style={{
          width: W(290),
          background: "#fff",
          borderRadius: 14,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${H(20)} ${W(20)} ${H(22)}`,
          boxSizing: "border-box",
          gap: H(10),
        }}
      >
        <img src={`${IMAGES}bg_home_coupon_notify_top.png`} alt="" style={{ width: W(150) }} />
        <div style={{ fontSize: F(18), fontWeight: 700, color: MyColors.darkText }}>开启订单通知</div>
        <div style={{ fontSize: F(12), color: MyColors.soldOut, textAlign: "center", whiteSpace: "nowrap" }}>
          打开系统通知，随时查看订单状态和配送消息
        </div>
        <button
          type="button"
          data-testid="home-notify-open"
          style={{ border: 0, padding: 0, background: "none", width: "100%", marginTop: H(6) }}
          onClick={() => {
            // The callback runs synchronously before the settings call and the close, so an
            // exception thrown in it would stop both. Nothing is saved to the day gate on this
            // path.
            onDismiss();
            NotificationUtils.toSystemPushSettingOrTell();
            Navigator.close(context);
          }}
        >
          <MyGradientBtn text="去开启" height={W(42)} isBlod />
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="home-notify-close"
        style={{ border: 0, padding: 0, background: "none" }}
        onClick={() => {
          // The dialog goes away without waiting for the save. The promise holds the callback, so
          // it still runs after the component has been unmounted.
          Navigator.close(context);
          // The gate restarts today; the page then reads it again.
          void CheckNotifyDayUtils.saveOver30Days().then(onDismiss);
        }}
      >
        <img src={`${IMAGES}icon_home_notify_close.png`} alt="" style={{ width: W(36), height: W(36) }} />
      </button>
    </div>
  );
}

/** Opens the prompt over the caller's screen; a tap outside closes it without either button. */
export function showHomeNotifyFirstDialog(
  context: BuildContext,
  props: HomeNotifyFirstDialogProps,
): Promise<unknown> {
  // The props are copied into the element here, so the dialog keeps this callback even if the
  // caller renders again with another one.
  return context.navigator.push(<HomeNotifyFirstDialog {...props} />, {
    kind: "dialog",
    name: "HomeNotifyFirstDialog",
  });
}
