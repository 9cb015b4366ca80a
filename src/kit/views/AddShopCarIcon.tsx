import "./AddShopCarIcon.css";

const IMAGES = "/lib/res/images/";

export interface AddShopCarIconProps {
  /** Width and height, a CSS length (e.g. `W(22)`). */
  size: string;
  alt?: string;
}

/** The add-to-cart button's picture: the white cart stands on the orange dot (alone it is white on white). */
export function AddShopCarIcon({ size, alt = "" }: AddShopCarIconProps) {
  return (
    <span className="add-shopcar-icon" data-testid="add-shopcar-icon" style={{ width: size, height: size }}>
      <img src={`${IMAGES}icon_orange_yuandian.png`} alt="" />
      <img src={`${IMAGES}icon_home_add_shopcar.png`} alt={alt} />
    </span>
  );
}
