import type { CSSProperties, ReactNode } from "react";
import { c } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import "./ProductListPage.css";

export interface ProductGridCardProps {
  testId: string;
  /** The card's width to height, as CSS `aspect-ratio`. */
  aspectRatio: string;
  image: string | null | undefined;
  title: string;
  /** Size and spacing of the two-line title; its colour is the card's own. */
  titleStyle: CSSProperties;
  onTap: () => void;
  /** The line under the title (price and the like). */
  children: ReactNode;
}

/** One card of a two-column goods grid: the picture over a two-line title and a bottom line. */
export function ProductGridCard(props: ProductGridCardProps) {
  return (
    <div
      className="product-list-card"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ borderRadius: W(8), aspectRatio: props.aspectRatio }}
    >
      <div style={{ flex: 2, minHeight: 0 }}>
        <CachedNetworkImage imageUrl={props.image} width="100%" height="100%" fit="cover" />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: `${W(6)} ${W(8)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          className="product-list-clamp"
          style={{ WebkitLineClamp: 2, ...props.titleStyle, color: c(0xff232628) }}
        >
          {props.title}
        </div>
        <div style={{ flex: 1 }} />
        {props.children}
      </div>
    </div>
  );
}
