import { act, type RenderResult, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ApiPaths } from "@/core/internet/ApiPaths";
import { appNavigator } from "@/core/toolkit/Navigator";
import { ProductDetailPageState } from "@/features/product/ProductDetailPageState";
import { settle } from "@/test/deferredPost";
import { fakePost } from "@/test/fakeHttp";

/** A reply envelope that went well. */
export const envelope = (Datas: unknown) => ({ Status: "0", ErrMsg: "", DataStatus: 0, Datas });

/** The details screen's state for product 1001 on a pushed route, once its first loads have settled. */
export async function openDetailState(): Promise<ProductDetailPageState> {
  appNavigator.push("product", { name: "ProductDetailPage" });
  const state = new ProductDetailPageState().attach(
    { itemCode: "1001" },
    { navigator: appNavigator, route: appNavigator.top ?? null },
  );
  await act(settle);
  return state;
}

type DetailView = (props: { state: ProductDetailPageState }) => ReactElement | null;

/** Renders one view of the details screen over the state, drawn again on every change of it. */
export function renderDetailView(View: DetailView, state: ProductDetailPageState): RenderResult {
  const view = render(<View state={state} />);
  // A reply that lands after the test's clean-up finds the view gone: nothing to draw then.
  state.subscribe(() => {
    if (view.container.isConnected) view.rerender(<View state={state} />);
  });
  return view;
}

/**
 * One view of the details screen for product 1001, the request client faked: its static reply adds `stat`
 * to an empty product, its dynamic reply adds `dynamic` to one in stock.
 */
export async function detailView(
  View: DetailView,
  stat: Record<string, unknown>,
  dynamic: Record<string, unknown> = {},
) {
  const http = fakePost({
    [ApiPaths.PRODUCT_DETAIL]: envelope({ ItemCode: "1001", ItemImages: [], ...stat }),
    [ApiPaths.PRODUCT_DETAIL_DYNAMIC]: envelope({ SaleOut: false, ...dynamic }),
  });
  const state = await openDetailState();
  const view = renderDetailView(View, state);
  return { state, http, view };
}
