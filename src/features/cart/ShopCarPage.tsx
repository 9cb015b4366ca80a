import { useFullyVisible } from "@/core/toolkit/Visibility";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { LoadingWidget } from "@/kit/views/LoadingWidget";
import { NetErrorWidget } from "@/kit/views/NetErrorWidget";
import { useChunk } from "@/kit/views/useChunk";
import { _ShopCarPagePageState, type ShopCarPageProps } from "./_ShopCarPagePageState";

export type { ShopCarPageProps } from "./_ShopCarPagePageState";

/** The cart's drawn body: its own chunk, fetched once the first frame is drawn. */
const loadBody = () => import("./ShopCarBody");

const PAGE = { height: "100%", background: "var(--qx-page-grey)" };

function Waiting() {
  return (
    <div data-testid="shopcar-page" data-state="waiting" style={PAGE}>
      <LoadingWidget />
    </div>
  );
}

/**
 * The cart, as the cart tab of the main frame and as a page of its own: the loading
 * animation until the first load has ended, the network-error view while no cart ever
 * came, else the cart with its header and bottom bar.
 */
export function ShopCarPage(props: ShopCarPageProps) {
  const state = useWidgetState(() => new _ShopCarPagePageState(), props);
  useFullyVisible((visible) => state.onFullyVisible(visible));
  // Fetched after the first frame, or at once when a cart is waiting to be drawn.
  const body = useChunk(loadBody, { afterFrame: !state.shopcarBean });
  if (!state.isLoaded) return <Waiting />;
  // No cart, or no code to draw it with: the error view retries what failed.
  if (!state.shopcarBean || body.failed)
    return (
      <div data-testid="shopcar-page" data-state="error" style={PAGE}>
        <NetErrorWidget
          onRetry={() => {
            if (body.failed) body.retry();
            if (!state.shopcarBean) void state._getData(false);
          }}
        />
      </div>
    );
  if (!body.value) return <Waiting />;
  const { ShopCarBody } = body.value;
  return <ShopCarBody state={state} />;
}
