import { type CSSProperties, useEffect, useRef, useState } from "react";
import { DebugLog } from "@/core/log/DebugLog";
import { NativeHost } from "./NativeHost";
import { AppSettings } from "./AppSettings";

/** The HarmonyOS account login view of the host shell. */
export const OHOS_LOGIN_VIEW = "com.yiv.qxorder/loginView";

let nextViewId = 1;

export interface OhosPlatformViewProps {
  viewType: string;
  creationParams?: Record<string, unknown>;
  /** Told the view's id once the view exists; its channel is the view type followed by the id. */
  onPlatformViewCreated(id: number): void;
  style?: CSSProperties;
}

/**
 * A native view of the HarmonyOS host shell embedded in the page. A browser has no host:
 * the view is drawn by an in-page stand-in and talks over the in-page host hub, on the
 * channel of its type followed by its id, as the host's view would.
 */
export function OhosPlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  style,
}: OhosPlatformViewProps) {
  const [id] = useState(() => nextViewId++);
  const created = useRef(onPlatformViewCreated);
  created.current = onPlatformViewCreated;
  useEffect(() => {
    created.current(id);
  }, [id]);
  DebugLog.log("platform view", viewType, id, creationParams ?? {});
  return (
    <div
      data-testid="ohos-platform-view"
      data-view-type={viewType}
      data-view-id={id}
      style={{ ...style, overflow: "hidden" }}
    >
      {viewType === OHOS_LOGIN_VIEW ? <StandInLoginView channel={`${viewType}${id}`} /> : null}
    </div>
  );
}

/**
 * What the host's account login view does, as far as a browser can: with the sign-in
 * stand-in on it reports a masked number, takes the agreement state and signs in with a
 * stand-in code; otherwise its button says the account login is not available here.
 */
function StandInLoginView({ channel }: { channel: string }) {
  const on = AppSettings.signInStandIn.on();
  const agreed = useRef(false);
  const tapRef = useRef<() => void>(() => DebugLog.log("HarmonyOS account login: not available"));
  useEffect(() => {
    if (!on) return;
    const login = async () => {
      const authCode = (await AppSettings.signInStandIn.load())?.huaweiAuthCode();
      if (authCode === undefined) return;
      void NativeHost.callApp(channel, "loginSuccess", JSON.stringify({ authCode, openID: "", unionID: "" }));
    };
    NativeHost.setHostHandler(channel, (method, args) => {
      if (method === "setAgreementStatus") agreed.current = args === true;
      if (method === "agreementAndLogin") {
        agreed.current = args === true;
        if (agreed.current) void login();
      }
      return null;
    });
    const timer = setTimeout(
      () => void NativeHost.callApp(channel, "quickLoginAnonymousPhone", "138******00"),
      0,
    );
    const tap = () =>
      agreed.current ? void login() : void NativeHost.callApp(channel, "1005300001", "请先同意协议");
    tapRef.current = tap;
    return () => {
      clearTimeout(timer);
      NativeHost.setHostHandler(channel, null);
    };
  }, [channel, on]);
  return (
    <button
      type="button"
      data-testid="ohos-login-button"
      onClick={() => tapRef.current()}
      style={{
        width: "100%",
        height: "100%",
        border: 0,
        borderRadius: 999,
        background: on ? "#cd0e2d" : "#b4babf",
        color: "#fff",
        fontSize: "calc(var(--f) * 15)",
      }}
    >
      {on ? "华为账号一键登录" : "华为账号登录不可用"}
    </button>
  );
}
