import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import { MySeekBarWidget } from "@/kit/views/MySeekBarWidget";
import "./MiaoShaGoodParts.css";

const IMAGES = "/lib/res/images/";
const RED = 0xffff4f63;
const GREY = 0xffa3a3a3;

/** What the parts of a flash-sale good's card show of it. */
interface Good {
  image: string | null;
  name: string | null;
  introduction: string | null;
  price: number | null;
  linePrice: number | null;
  remainAmount: number | null;
  totalAmount: number | null;
}

/** A good's square picture with the dark "sold out" layer over it. */
export function MiaoShaPicture(props: {
  item: Good;
  size: number;
  radius: number;
  /** The layer's padding around its "已抢光" picture. */
  inset: number;
  soldOut: boolean;
}) {
  return (
    <div
      style={{
        position: "relative",
        width: W(props.size),
        height: W(props.size),
        flexShrink: 0,
        borderRadius: W(props.radius),
        overflow: "hidden",
      }}
    >
      <CachedNetworkImage
        imageUrl={props.item.image ?? ""}
        width={W(props.size)}
        height={W(props.size)}
        fit="cover"
      />
      {props.soldOut && (
        <div
          data-testid="sold-out-layer"
          className="miaosha-sold-out-layer"
          style={{ background: c(0x8c232628), padding: W(props.inset) }}
        >
          <img src={`${IMAGES}icon_qiangguangla.png`} alt="已抢光" />
        </div>
      )}
    </div>
  );
}

/** The good's name (bold) over its introduction (grey); `className` says how each line cuts off. */
export function MiaoShaNameLines({ item, className }: { item: Good; className: string }) {
  return (
    <>
      <div className={className} style={{ color: MyColors.darkText, fontSize: F(15), fontWeight: 600 }}>
        {item.name}
      </div>
      <div className={className} style={{ color: MyColors.soldOut, fontSize: F(12) }}>
        {item.introduction ?? ""}
      </div>
    </>
  );
}

/** "¥" price (red, grey when sold out), the gap, "¥" list price struck through, the buy picture. */
export function MiaoShaPriceLine(props: {
  item: Good;
  soldOut: boolean;
  gap: string;
  /** Sale price and list price font sizes (F). */
  fontSize: [number, number];
  /** The buy picture's width and its pictures while on sale and once sold out. */
  buy: { width: number; image: string; soldOutImage: string };
}) {
  const { item, soldOut, fontSize, buy } = props;
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>
        {item.price != null && (
          <span
            data-testid="miaosha-price"
            style={{ color: c(soldOut ? GREY : RED), fontSize: F(fontSize[0]), fontWeight: 600 }}
          >
            ¥{item.price}
            {props.gap}
          </span>
        )}
        {item.linePrice != null && (
          <span style={{ color: c(GREY), fontSize: F(fontSize[1]), textDecoration: "line-through" }}>
            ¥{item.linePrice}
          </span>
        )}
      </span>
      <img
        data-testid="miaosha-buy"
        src={`${IMAGES}${soldOut ? buy.soldOutImage : buy.image}`}
        alt=""
        style={{ width: W(buy.width), flexShrink: 0 }}
      />
    </div>
  );
}

/** The bar of pieces left against pieces offered; a sold-out good's bar says so. */
export function MiaoShaStockBar({ item }: { item: Good }) {
  return (
    <MySeekBarWidget
      remaining={item.remainAmount ?? 0}
      total={item.totalAmount ?? 0}
      soldOutHeight={16}
      soldOutTextSize={12}
    />
  );
}
