/*
 * Shows a region, a prompt area and three ways out, and keeps no state of its own. Going back and
 * confirming are passed to the owner, which also has to close the sheet; the close icon alone acts
 * here, through the navigator. The owner formats the region on each render, while the prompt and
 * its configuration go unchanged to MyColorAddressWidget.
 */
import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { PromptConfig } from "./beans/PromptConfig";
import { MyColorAddressWidget } from "./MyColorAddressWidget";

/** What the confirmation sheet needs of the product page. */
export interface AddressSureOwner {
  /**
   * The sheet stays open after this call unless the owner closes it; the same holds for going
   * back.
   */
  OnAddressSureClick(): void;
  OnAddressBackClick(): void;
  /** The region of one to three names, a municipality written once. */
  regionText(names: string[]): string;
}

export interface AddressSelectedSureWidgetProps {
  prompt: string;
  /**
   * Handed as it stands to regionText, which expects one to three names; the sheet does not check
   * the length.
   */
  provCityArea: string[];
  /**
   * Not read here: it only travels with the prompt to MyColorAddressWidget.
   */
  promptConfig: PromptConfig[];
  /**
   * The click handlers call the methods on this object inside arrow functions, so a class instance
   * keeps its "this"; passing the bare method as the handler would lose it.
   */
  pageState: AddressSureOwner;
}

/**
 * The sheet that confirms the delivery city a purchase waited for: "返回" goes back to
 * choosing, the close icon only closes, "确定" goes on with the purchase.
 */
export function AddressSelectedSureWidget({
  prompt,
  provCityArea,
  promptConfig,
  pageState,
}: AddressSelectedSureWidgetProps) {
  // A hook, so it is called during render and not in the click handler that uses its result.
  const context = useBuildContext();
  // The middle box takes the height left over, which holds the confirm button at the bottom even
  // when the prompt is short. The tap is handled by the wrapper around MyGradientBtn, so the
  // padding below the button responds too.
  return (
    <div
      data-testid="address-sure-sheet"
      style={{
        height: W(380),
        width: "100%",
        background: "#fff",
        borderRadius: `${W(20)} ${W(20)} 0 0`,
        display: "flex",
        flexDirection: "column",
        padding: `0 ${W(16)}`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: W(50), display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button
          type="button"
          data-testid="address-sure-back"
          onClick={() => pageState.OnAddressBackClick()}
          style={{
            border: 0,
            background: "none",
            display: "flex",
            alignItems: "center",
            gap: W(4),
            padding: 0,
            fontSize: F(14),
            color: MyColors.darkText,
          }}
        >
          <img src="/lib/res/images/icon_back_left_gray.png" alt="" style={{ width: W(16), height: W(16) }} />
          返回
        </button>
        <button
          type="button"
          aria-label="关闭"
          data-testid="sheet-close"
          onClick={() => Navigator.close(context)}
          style={{ border: 0, background: "none", padding: W(4) }}
        >
          <img
            src="/lib/res/images/icon_close_gray.png"
            alt=""
            style={{ width: W(20), height: W(20), display: "block" }}
          />
        </button>
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: W(6),
          padding: `${W(12)} 0`,
          fontSize: F(15),
          color: MyColors.darkText,
        }}
      >
        <img src="/lib/res/images/icon_address.png" alt="" style={{ width: W(16), height: W(16) }} />
        <span data-testid="address-sure-region">{pageState.regionText(provCityArea)}</span>
      </div>
      <div style={{ flex: 1 }}>
        <MyColorAddressWidget prompt={prompt} promptConfig={promptConfig} />
      </div>
      <div
        data-testid="address-sure-ok"
        onClick={() => pageState.OnAddressSureClick()}
        style={{ cursor: "pointer", paddingBottom: W(16) }}
      >
        <MyGradientBtn text="确定" height={W(40)} />
      </div>
    </div>
  );
}
