import type { ReactNode } from "react";
import { type Color, c, MyColors } from "@/core/res/MyColors";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import type { OnBackClickListener } from "./OnBackClickListener";
import type { OnTopRightClickListener } from "./OnTopRightClickListener";
import "./MyBaseHeadWidget.css";

export interface MyBaseHeadWidgetProps {
  /** Absent: "Vellora网"; an empty text shows no title. */
  title?: string | null;
  /** File name under "lib/res/images/"; absent: no right picture (its room is kept). */
  rightImg?: string | null;
  /** Full asset path of the back picture. */
  leftImg?: string;
  /** A view laid over the right end of the bar. */
  rightAction?: ReactNode;
  /** 0xAARRGGBB; white when absent. */
  bgColor?: number;
  /** 0xAARRGGBB or a palette colour; `MyColors.darkText` when absent. */
  titleColor?: Color;
  onBackClickListener?: OnBackClickListener | null;
  /** Title weight 600 when false, 400 when true or absent. */
  isNormal?: boolean;
  onTopRightClickListener?: OnTopRightClickListener | null;
}

/** "lib/res/images/x.png" → "/lib/res/images/x.png" (pictures are served from the site root). */
function assetUrl(path: string): string {
  return `/${path.replace(/^\/+/, "")}`;
}

/** The title bar of a pushed screen; it reaches up under the status bar by itself. */
export function MyBaseHeadWidget(props: MyBaseHeadWidgetProps) {
  const {
    title,
    rightImg,
    leftImg = "lib/res/images/back_light.png",
    rightAction,
    bgColor = 0xffffffff,
    titleColor = MyColors.darkText,
    onBackClickListener,
    isNormal,
    onTopRightClickListener,
  } = props;
  const shownTitle = title ?? "Vellora网";
  const hasRight = rightImg != null;
  return (
    <header
      className="qx-head"
      data-testid="head-bar"
      style={{
        height: `calc(${SafeArea.top} + var(--w) * 44)`,
        background: c(bgColor),
        paddingTop: SafeArea.top,
        paddingRight: W(20),
        paddingBottom: W(4),
      }}
    >
      <div className="qx-head-content">
        <div className="qx-head-row">
          <button
            type="button"
            className="qx-head-tap"
            aria-label="返回"
            style={{ padding: `${W(10)} ${W(30)} ${W(6)} ${W(20)}` }}
            onClick={() => onBackClickListener?.OnBackClick()}
          >
            <img src={assetUrl(leftImg)} alt="" style={{ width: W(16), height: W(16) }} />
          </button>
          <div
            className="qx-head-title"
            style={{
              marginRight: W(20),
              color: c(titleColor),
              fontSize: F(17),
              fontWeight: isNormal === false ? 600 : 400,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {shownTitle}
          </div>
          {hasRight ? (
            <button
              type="button"
              className="qx-head-tap"
              data-testid="head-right"
              style={{ width: W(20), height: W(20) }}
              onClick={() => onTopRightClickListener?.OnTopRightClick()}
            >
              <img
                src={assetUrl(`lib/res/images/${rightImg}`)}
                alt=""
                style={{ width: W(20), height: W(20) }}
              />
            </button>
          ) : (
            <div
              data-testid="head-right"
              aria-hidden
              style={{ width: W(20), height: W(20), visibility: "hidden", pointerEvents: "none" }}
            />
          )}
        </div>
        {rightAction != null && <div className="qx-head-action">{rightAction}</div>}
      </div>
    </header>
  );
}
