import QRCode from "qrcode";

/** The poster's pixel ratio: drawn, shown and captured at three pixels per point. */
export const POSTER_RATIO = 3;

export interface PosterContent {
  /** The coupon's value with its unit ("20元"). */
  amountText: string;
  /** The claim link the QR code carries. */
  link: string;
}

/** Where the QR code stands on the poster, in points: for a reader of the drawn pixels. */
export interface QrPlace {
  x: number;
  y: number;
  /** Points per module. */
  module: number;
  /** Modules per side. */
  count: number;
}

const WIDTH = 300;
const PAD = 20;
const QR_SIZE = 96;

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** Breaks `text` into lines no wider than `width` (at every character: the text is Chinese). */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const ch of paragraph) {
      if (line && ctx.measureText(line + ch).width > width) {
        lines.push(line);
        line = ch;
      } else line += ch;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The give-away poster: the value, the coupon picture, the invitation beside the QR code of
 * the claim link, and the shop's name under its icon. Drawn on a canvas at three pixels per
 * point, so that what the sheet shows is the picture that is saved or shared.
 */
export const CouponPoster = {
  width: WIDTH,

  /** The QR code's modules of `link` (none for an empty link). */
  modules(link: string): { size: number; at(row: number, col: number): boolean } | null {
    if (link === "") return null;
    const m = QRCode.create(link, { errorCorrectionLevel: "M" }).modules;
    return { size: m.size, at: (row, col) => Boolean(m.get(row, col)) };
  },

  /** Draws the poster; resolves where its QR code stands. */
  async paint(canvas: HTMLCanvasElement, { amountText, link }: PosterContent): Promise<QrPlace | null> {
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    const [coupon, icon] = await Promise.all([
      loadImage("/lib/res/images/icon_share_coupon_big.png"),
      loadImage("/lib/res/images/ic_launcher.png"),
    ]);
    const inner = WIDTH - PAD * 2;
    const pictureH = coupon ? (inner * coupon.naturalHeight) / Math.max(1, coupon.naturalWidth) : 0;
    ctx.font = "600 14px sans-serif";
    const invite = wrap(ctx, `\n亲爱的，你的好友送你一张${amountText}优惠券快来领取吧！`, inner / 2 - 8);
    const rowH = Math.max(invite.length * 22, QR_SIZE + 24);
    const height = PAD + 30 + 12 + pictureH + 16 + rowH + 16 + 28 + PAD;

    canvas.width = WIDTH * POSTER_RATIO;
    canvas.height = Math.round(height * POSTER_RATIO);
    canvas.style.width = `${WIDTH}px`;
    canvas.style.height = `${height}px`;
    ctx.setTransform(POSTER_RATIO, 0, 0, POSTER_RATIO, 0, 0);
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(0, 0, WIDTH, height);

    let y = PAD;
    ctx.fillStyle = "#232628";
    ctx.textAlign = "center";
    ctx.textBaseline = "top";
    ctx.font = "600 22px sans-serif";
    ctx.fillText(`${amountText}优惠券`, WIDTH / 2, y);
    y += 30 + 12;
    if (coupon) ctx.drawImage(coupon, PAD, y, inner, pictureH);
    y += pictureH + 16;

    ctx.textAlign = "left";
    ctx.font = "600 14px sans-serif";
    invite.forEach((line, i) => {
      ctx.fillText(line, PAD, y + i * 22);
    });
    const qrX = PAD + inner / 2 + (inner / 2 - QR_SIZE) / 2;
    let place: QrPlace | null = null;
    const modules = CouponPoster.modules(link);
    if (modules) {
      const module = QR_SIZE / (modules.size + 2);
      const x0 = qrX + module;
      const y0 = y + module;
      ctx.fillStyle = "#000000";
      for (let row = 0; row < modules.size; row++)
        for (let col = 0; col < modules.size; col++)
          if (modules.at(row, col)) ctx.fillRect(x0 + col * module, y0 + row * module, module, module);
      place = { x: x0, y: y0, module, count: modules.size };
    }
    ctx.fillStyle = "rgba(35, 38, 40, 0.5)";
    ctx.textAlign = "center";
    ctx.font = "12px sans-serif";
    ctx.fillText("长按识别", qrX + QR_SIZE / 2, y + QR_SIZE + 6);
    y += rowH + 16;

    if (icon) ctx.drawImage(icon, PAD, y, 28, 28);
    ctx.fillStyle = "#999999";
    ctx.textAlign = "left";
    ctx.textBaseline = "middle";
    ctx.font = "13px sans-serif";
    ctx.fillText("Vellora网鲜花", PAD + 36, y + 14);
    return place;
  },

  /** The poster as PNG bytes, taken at once from what the canvas shows. */
  capture(canvas: HTMLCanvasElement | null): Uint8Array {
    if (!canvas) throw new Error("no poster on the screen");
    const url = canvas.toDataURL("image/png");
    const comma = url.indexOf(",");
    if (!url.startsWith("data:image/png") || comma < 0) throw new Error("the poster did not encode as PNG");
    const text = atob(url.slice(comma + 1));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  },
};
