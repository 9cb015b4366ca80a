/*
 * Draws the saved addresses as cards and hands each gesture to AddressListPageState, which keeps
 * the rows, sends the requests and opens other screens. The page holds no data of its own: title,
 * ticks, empty body and rows are read from the state on each render. Taps and edits pass a row's
 * index, while the swipe actions pass its address id. After an accepted change the state reads the
 * list again, and the new rows come back through the same render.
 */
import PullToRefresh from "antd-mobile/es/components/pull-to-refresh";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { c } from "@/core/res/MyColors";
import { F, H, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { BaseNullDataWidget } from "@/kit/views/BaseNullDataWidget";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { MyBottomSafeAreaWidget } from "@/kit/views/MyBottomSafeAreaWidget";
import { MyCheckImgWidget } from "@/kit/views/MyCheckImgWidget";
import { MyGradientBtn } from "@/kit/views/MyGradientBtn";
import { AddressApendUtils } from "./AddressApendUtils";
import { type AddressListPageProps, AddressListPageState } from "./AddressListPageState";
import { AddressSwipeRow } from "./AddressSwipeRow";
import type { ConsigneeAddress } from "./beans/ConsigneeAddress";
import { ConsigneeNameLine } from "./ConsigneeNameLine";
import "./AddressListPage.css";

/**
 * Numeric colours such as this one go through c() before they reach a style; the plain CSS strings
 * below are used directly.
 */
const ORANGE = 0xffff734c;
const DARK = 0xff232628;

/** The address book: manage the saved addresses, or choose the order's recipient. */
export function AddressListPage(props: AddressListPageProps) {
  // The callback only builds the state. The props go to the hook, since the state reads orderId,
  // isManage and isSelect through its widget.
  const state = useWidgetState(() => new AddressListPageState(), props);

  // The index must be the row's position in state.addressList, because onRowTap and toEdit look
  // the address up there again. Sorting or filtering the rows here alone would make a tap act on
  // another address.
  const row = (address: ConsigneeAddress, index: number) => {
    // Built once and used in both branches below, so the default row and the swipeable rows look
    // and react alike. Absent name, phone or region parts become empty strings.
    const card = (
      <div
        data-testid="address-row"
        data-default={address.addCode === 1}
        onClick={() => state.onRowTap(index)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: W(10),
          background: "#fff",
          padding: `${H(14)} ${W(14)}`,
          cursor: "pointer",
        }}
      >
        {state.isTicked(index) && (
          <span data-testid="address-tick" style={{ width: W(20), height: W(20), flexShrink: 0 }}>
            <MyCheckImgWidget isCheck />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <ConsigneeNameLine
            text={`${address.toName ?? ""}  ${address.toMobile ?? ""}`}
            isDefault={address.addCode === 1}
            badgeTestId="address-default"
            style={{ fontSize: F(15), color: c(DARK) }}
          />
          <div
            data-testid="address-text"
            style={{
              marginTop: H(6),
              fontSize: F(13),
              color: c(0xff71797f),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              whiteSpace: "pre-wrap",
            }}
          >
            {AddressApendUtils.AppendAddress(
              address.toState ?? "",
              address.toCity ?? "",
              address.toArea ?? "",
              address.toAddress ?? "",
            )}
          </div>
        </div>
        <button
          type="button"
          aria-label="编辑"
          data-testid="address-edit"
          onClick={(e) => {
            // The button lies inside the card, whose own click runs onRowTap. Without this stop,
            // an edit in choose mode would also submit the address, and in the other modes the
            // form would be opened twice.
            e.stopPropagation();
            state.toEdit(index);
          }}
          style={{ border: 0, background: "transparent", padding: W(6), cursor: "pointer", flexShrink: 0 }}
        >
          <span
            style={{
              display: "block",
              width: W(18),
              height: W(18),
              background: "#999999",
              mask: "url(/lib/res/images/icon_address_edit.png) center / contain no-repeat",
              WebkitMask: "url(/lib/res/images/icon_address_edit.png) center / contain no-repeat",
            }}
          />
        </button>
      </div>
    );
    // The key falls back to the index when the id is null, with the prefix "i" keeping it apart
    // from a real id: id 0 gives "0", a null id in the first row gives "i0". The default address
    // gets no swipe row, so it offers neither "设为默认" nor "删除".
    return (
      <div key={address.addId ?? `i${index}`} style={{ marginTop: H(10) }}>
        {address.addCode === 1 ? (
          card
        ) : (
          <AddressSwipeRow
            actions={[
              {
                key: "default",
                text: "设为默认",
                color: "#ADADAD",
                flex: 3,
                // A null id is sent as an empty string.
                onClick: () => void state._setDefaultAdd(address.addId),
              },
              {
                key: "delete",
                text: "删除",
                color: c(ORANGE),
                flex: 2,
                // Sends nothing yet: the state remembers the id and asks, and the request follows
                // from the dialog's confirmation.
                onClick: () => state.askDelete(address.addId),
              },
            ]}
          >
            {card}
          </AddressSwipeRow>
        )}
      </div>
    );
  };

  // isEmpty needs a reply with a list of length 0. Before the first reply, or when a reply has no
  // list, the other branch shows a body without rows and keeps the add button and pull-to-refresh.
  // The refresh indicator waits for the promise that _getData returns.
  return (
    <div
      data-testid="address-list-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F3F5F7" }}
    >
      <MyBaseHeadWidget title={state.title} onBackClickListener={state} />
      {state.isEmpty ? (
        <BaseNullDataWidget
          imagePath="lib/res/images/img_empty_address.png"
          text="您暂无收货地址哦…"
          action={
            <div
              data-testid="address-add-first"
              onClick={() => state.toAdd(true)}
              style={{ cursor: "pointer" }}
            >
              <MyGradientBtn text="新建地址" height={W(32)} textSize={F(13)} />
            </div>
          }
        />
      ) : (
        <>
          <div
            data-testid="address-list-body"
            className="address-list-body"
            style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
          >
            <PullToRefresh onRefresh={() => state._getData()}>
              <div style={{ paddingBottom: H(90) }}>
                {(state.addressList ?? []).map(row)}
              </div>
            </PullToRefresh>
          </div>
          <div
            style={{
              position: "relative",
              padding: `${H(10)} ${W(16)}`,
              background: "#F3F5F7",
              boxShadow: "0 -4px 12px rgba(0,0,0,0.04)",
              flexShrink: 0,
            }}
          >
            <div data-testid="address-add" onClick={() => state.toAdd()} style={{ cursor: "pointer" }}>
              <MyGradientBtn text="+ 新建地址" isBlod />
            </div>
          </div>
          {PlatformUtils.isOhos() && <MyBottomSafeAreaWidget isTransparent="false" />}
        </>
      )}
    </div>
  );
}
