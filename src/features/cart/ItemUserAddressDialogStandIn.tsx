/*
 * Shows the saved addresses as a sheet and reports a choice by its place in the list. The sheet
 * keeps no state of its own: the tick comes from each address's `isSelect`, so a tap changes
 * nothing on screen here. A tapped row goes through `choose`, which writes the area to
 * `UserConfig` and then calls the listener. The cross closes the sheet itself through the
 * navigator, while a row and the bottom button leave the closing to the listener.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, H, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import type { ItemUserAddressBean } from "./beans/ItemUserAddressBean";
import type { OnItemUserAddrssListener } from "./OnItemUserAddrssListener";

export interface ItemUserAddressDialogProps {
  /**
   * The order matters: the index handed to the listener counts in this list, so the opener has to
   * look the address up in the same order.
   */
  list: ItemUserAddressBean[];
  listener: OnItemUserAddrssListener;
}

/**
 * The saved-address sheet until the product page brings its own: "配送至", the addresses
 * (the selected one ticked) and "选择其他地址". A chosen address's area is stored before
 * the listener hears of it; the listener closes the sheet.
 */
export function ItemUserAddressDialogStandIn({ list, listener }: ItemUserAddressDialogProps) {
  const context = useBuildContext();
  const choose = (address: ItemUserAddressBean, index: number) => {
    // All four parts are written on each choice, a missing one as an empty text. Skipping a null
    // would leave the previous address's part behind and mix two areas.
    UserConfig.setProvince(address.province ?? "");
    UserConfig.setCity(address.city ?? "");
    UserConfig.setArea(address.area ?? "");
    UserConfig.setAreaCode(address.areaCode ?? "");
    // This comes after the four writes so that a listener reading `UserConfig` straight away, for
    // a reload say, finds the new area.
    listener.OnItemUserAddressSelectedClick(index);
  };
  return (
    <div
      data-testid="item-user-address-dialog"
      style={{
        height: H(380),
        background: "#fff",
        borderRadius: "12px 12px 0 0",
        display: "flex",
        flexDirection: "column",
        paddingBottom: SafeArea.bottom,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "relative",
          height: W(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span style={{ fontSize: F(16), fontWeight: 600, color: MyColors.darkText }}>配送至</span>
        <img
          src="/lib/res/images/icon_close_gray.png"
          alt="关闭"
          role="button"
          data-testid="address-sheet-close"
          onClick={() => Navigator.close(context)}
          style={{ position: "absolute", right: W(16), width: W(18), height: W(18), cursor: "pointer" }}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${W(16)}` }}>
        {list.map((address, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: addresses in the reply's order
            key={i}
            role="button"
            data-testid="address-row"
            onClick={() => choose(address, i)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: W(8),
              padding: `${W(12)} 0`,
              cursor: "pointer",
            }}
          >
            <MyCheckImgWidget isCheck={address.isSelect === true} />
            <span style={{ fontSize: F(14), color: MyColors.darkText }}>
              {`${address.province ?? ""}${address.city ?? ""}${address.area ?? ""}${address.address ?? ""}`}
            </span>
          </div>
        ))}
      </div>
      <div
        role="button"
        data-testid="address-other"
        onClick={() => listener.OnItemUserAddressSelectOtherClick()}
        style={{ padding: `${W(10)} ${W(16)}`, cursor: "pointer" }}
      >
        <MyGradientBtn text="选择其他地址" width="100%" />
      </div>
    </div>
  );
}
