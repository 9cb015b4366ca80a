import { useEffect, useRef } from "react";
import { LoadingDialog } from "@/kit/dialog/LoadingDialog";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { useNotifier, useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { type WebBasePageProps, WebBasePageState } from "./WebBasePageState";
import "./WebBasePage.css";

/**
 * What a page in the frame may do: run its scripts, keep its own origin (its cookies,
 * and the origin its bridge messages are checked by), send forms and open windows. It
 * may not navigate the app itself.
 */
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";
/**
 * A page on the app's own origin (a shop host that serves the app too) runs in an origin
 * of its own: with the app's, it could lift its sandbox and read the app's storage.
 */
const SANDBOX_APART = "allow-scripts allow-forms allow-popups";

function sandboxFor(url: string): string {
  return UrlPolicy.isAppOrigin(url) ? SANDBOX_APART : SANDBOX;
}

/** The header alone redraws when the document title arrives. */
function WebTitleHead({ state }: { state: WebBasePageState }) {
  const title = useNotifier(state.title);
  return <MyBaseHeadWidget title={title} onBackClickListener={state} />;
}

/** The in-app web page: the document in a frame under the page header. */
export function WebBasePage({ url, name }: WebBasePageProps) {
  const state = useWidgetState(() => new WebBasePageState(), { url, name });
  const frame = useRef<HTMLIFrameElement>(null);
  state.frameWindow = () => frame.current?.contentWindow ?? null;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => state.onBridgeMessage(event);
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [state]);

  if (!state.ready) {
    return (
      <div className="web-page" data-testid="web-page">
        <LoadingDialog />
      </div>
    );
  }
  return (
    <div className="web-page" data-testid="web-page">
      <WebTitleHead state={state} />
      <div className="web-page-body">
        {state.loadUrl !== null && (
          <iframe
            key={state.frameKey}
            ref={frame}
            className="web-page-frame"
            title={name || "网页"}
            src={state.loadUrl}
            data-testid="web-frame"
            sandbox={sandboxFor(state.loadUrl)}
            allow="autoplay"
            onLoad={() => state.onPageFinished()}
          />
        )}
        {state.loading && <LoadingDialog />}
      </div>
      {PlatformUtils.isOhos() && <MyBottomSafeAreaWidget />}
    </div>
  );
}
