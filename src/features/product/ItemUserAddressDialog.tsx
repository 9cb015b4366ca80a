/*
 * Lists the saved addresses, drawing only as many rows as the growing list allows, and lets the
 * user pick one or ask for another. A row tap hands the area to UserConfig first and then gives
 * the listener the row's index. The sheet holds no selection itself: the tick follows isSelect in
 * the data, so a tap does not move it until the caller passes new data.
 */
import { UserConfig } from "@/core/common/UserConfig";
import { MyColors } from "@/core/res/MyColors";
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { useGrowingList } from "@/kit/views/useGrowingList";
import type { ItemUserAddressBean } from "./beans/ItemUserAddressBean";
import type { OnItemUserAddrssListener } from "./OnItemUserAddrssListener";

export interface ItemUserAddressDialogProps {
  /**
   * The listener gets a position in this array, not the address, so the caller must look it up in
   * the same array in the same order.
   */
  data: ItemUserAddressBean[];
  listener: OnItemUserAddrssListener;
}

/**
 * The saved-address sheet "配送至": one row per address, ticked where it is the delivery
 * place in force, and "选择其他地址". A row tap stores its area in the preferences and tells
 * the listener, which closes the sheet; the close icon closes it without a word.
 */
export function ItemUserAddressDialog({ data, listener }: ItemUserAddressDialogProps) {
  const context = useBuildContext();
  // Gives the number of rows to draw now and an element placed after the last of them. With 50
  // addresses and 20 shown, indices 0 to 19 are drawn; a number beyond the length does no harm, as
  // slice stops at the end.
  const rows = useGrowingList(data.length);
  // The slice starts at 0, so the index is also the position in the whole data array, however many
  // rows are drawn.
  const onRow = (a: ItemUserAddressBean, i: number) => {
    // All four parts are passed on even when missing, as empty text. Skipping a missing one would
    // leave the previous choice's part in place, for example an old district beside a new city.
    UserConfig.setProvince(a.province ?? "");
    UserConfig.setCity(a.city ?? "");
    UserConfig.setArea(a.area ?? "");
    UserConfig.setAreaCode(a.areaCode ?? "");
    // Comes last, so the listener runs after the four setters have been called with the new area.
    listener.OnItemUserAddressSelectedClick(i);
  };
  // The header and the button at the bottom do not shrink; the box between them takes the
  // remaining height and scrolls, so both stay in view with a long list. A missing isSelect counts
  // as not ticked. The row text joins province, city, area and address without separators, and a
  // missing part adds nothing.
  return (
    <div
      data-testid="item-user-address-dialog"
      style={{
        height: W(500),
        width: "100%",
        background: "#fff",
        borderRadius: `${W(20)} ${W(20)} 0 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          position: "relative",
          height: W(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <span style={{ fontSize: F(16), fontWeight: 600, color: MyColors.darkText }}>配送至</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="sheet-close"
          onClick={() => Navigator.close(context)}
          style={{ position: "absolute", right: W(12), border: 0, background: "none", padding: W(4) }}
        >
          <img
            src="/lib/res/images/icon_close_gray.png"
            alt=""
            style={{ width: W(20), height: W(20), display: "block" }}
          />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {data.slice(0, rows.shown).map((a, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the reply's order
            key={i}
            data-testid="user-address-row"
            onClick={() => onRow(a, i)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: W(10),
              padding: `${W(12)} ${W(16)}`,
              cursor: "pointer",
            }}
          >
            <MyCheckImgWidget isCheck={a.isSelect === true} />
            <span style={{ fontSize: F(14), color: MyColors.darkText, lineHeight: 1.4 }}>
              {`${a.province ?? ""}${a.city ?? ""}${a.area ?? ""}${a.address ?? ""}`}
            </span>
          </div>
        ))}
        {rows.end}
      </div>
      <div
        data-testid="select-other-address"
        onClick={() => listener.OnItemUserAddressSelectOtherClick()}
        style={{ padding: `${W(8)} ${W(16)}`, cursor: "pointer", flex: "none" }}
      >
        <MyGradientBtn text="选择其他地址" height={W(40)} />
      </div>
      <MyBottomSafeAreaWidget />
    </div>
  );
}
