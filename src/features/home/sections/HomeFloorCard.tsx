/*
 * Draws one product card of a floor and routes its two kinds of tap. A tap on the card opens the
 * product page, while the cart button has its own handler that stops the click first. Both act
 * through the shared state, using the item's code. The title and the cart button carry
 * data-back-top-clear, the mark HomeBackTop searches for when it places its floating button, so
 * removing it would let that button cover them.
 */
import { memo } from "react";
import type { HomeItemsDetailDTOs } from "@/features/home/beans/HomeItemsDetailDTOs";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { NewProductTagWidget } from "@/kit/views/NewProductTagWidget";
import { HomeProductLabels } from "./HomeProductLabels";
import { HomeSectionRules } from "./HomeSectionRules";
import type { HomeSectionsState } from "./HomeSectionsState";
import { AddShopCarIcon } from "@/kit/views/AddShopCarIcon";

const IMAGES = HomeSectionRules.IMAGES;

export interface HomeFloorCardProps {
  item: HomeItemsDetailDTOs;
  /** The floor's "TypeCode": on a "cake" floor the cart button opens the product page. */
  floorTypeCode: string | null;
  /**
   * memo compares props by reference, so changing a field inside the same state or item object
   * does not redraw a drawn card; only a new object or a different floorTypeCode does.
   */
  state: HomeSectionsState;
}

/**
 * One product of a floor: picture, title, labels, promotion line, price and cart button.
 * It draws from its props alone, so a floor that grows or redraws leaves its drawn cards be.
 */
export const HomeFloorCard = memo(function HomeFloorCard({ item, floorTypeCode, state }: HomeFloorCardProps) {
  // Three cases: "" draws no promotion line, null draws a non-breaking space so the line keeps its
  // height, and other text is shown as it is.
  const promo = item.nowPromo1;
  // The title's width is half of a 375 design width less 28, so 159.5 before scaling. Price and
  // sales are tested against null, so a value of 0 is still drawn.
  return (
    <div
      data-testid="home-floor-card"
      className="home-floor-card home-tap"
      style={{ background: c(0xffffffff), borderRadius: 10 }}
      onClick={() => state._toProductDetailPage(item.itemCode)}
    >
      <CachedNetworkImage
        imageUrl={item.image}
        width="100%"
        style={{ display: "block", minHeight: W(120) }}
        placeholder={<img className="home-fill-img" src={`${IMAGES}bg_home_zhanweitu.png`} alt="" />}
        errorWidget={<img className="home-fill-img" src={`${IMAGES}bg_home_zhanweitu.png`} alt="" />}
      />
      <div className="home-floor-card-body" style={{ padding: `${W(6)} ${W(6)} ${W(8)}` }}>
        <div
          data-testid="home-floor-card-title"
          data-back-top-clear
          className="home-clamp-2"
          style={{ width: W(375 / 2 - 28), fontSize: F(13.3), color: MyColors.darkText, lineHeight: 1.35 }}
        >
          {item.isNewItem === true && (
            <span
              data-testid="home-floor-card-new"
              className="home-inline-mark"
              style={{ marginRight: W(3) }}
            >
              <NewProductTagWidget />
            </span>
          )}
          {HomeSectionRules.floorCardTitle(item)}
        </div>
        <HomeProductLabels labels={item.label} />
        {promo !== "" && (
          <div
            data-testid="home-floor-card-promo"
            className="home-ellipsis"
            style={{ marginTop: W(4), fontSize: F(11), color: MyColors.soldOut, minHeight: F(14) }}
          >
            {promo ?? "\u00a0"}
          </div>
        )}
        <div className="home-floor-card-price" style={{ marginTop: W(4) }}>
          <div className="home-floor-card-price-texts">
            {item.price != null && (
              <span style={{ color: MyColors.primaryStart, fontWeight: 600 }}>
                <span style={{ fontSize: F(11) }}>¥</span>
                <span style={{ fontSize: F(16) }}>{item.price}</span>
              </span>
            )}
            {item.sales != null && (
              <span
                className="home-ellipsis"
                style={{ marginLeft: W(4), fontSize: F(10), color: MyColors.inactive }}
              >{`已销售${item.sales}件`}</span>
            )}
          </div>
          <div
            data-testid="home-floor-card-cart"
            data-back-top-clear
            className="home-floor-card-cart home-tap"
            onClick={(e) => {
              // Without this the click would bubble to the card's own handler and open the product
              // page as well, even when the button only adds to the cart.
              e.stopPropagation();
              // Any code other than "cake", null included, adds to the cart, and the handler does
              // not wait for the result.
              if (floorTypeCode === "cake") state._toProductDetailPage(item.itemCode);
              else void state._addShopcar(item.itemCode);
            }}
          >
            <AddShopCarIcon size={W(22)} alt="加入购物车" />
          </div>
        </div>
      </div>
    </div>
  );
});
