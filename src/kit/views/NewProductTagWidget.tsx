import { W } from "@/core/toolkit/ScreenUtil";

/** The "new" tag of a product picture; its height follows the picture. */
export function NewProductTagWidget({ width = W(30) }: { width?: string | number }) {
  return (
    <img
      src="/lib/res/images/icon_new_product_tag.png"
      alt=""
      style={{ width, height: "auto", display: "block" }}
    />
  );
}
