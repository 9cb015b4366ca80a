import { c } from "@/core/res/MyColors";

export interface TintedIconProps {
  /** File name under "lib/res/images/". */
  image: string;
  /** 0xAARRGGBB. */
  color: number;
  /** CSS lengths. */
  width: string;
  height: string;
}

/** A one-colour picture drawn in the given colour (the picture's shape as a mask). */
export function TintedIcon({ image, color, width, height }: TintedIconProps) {
  const url = `url("/lib/res/images/${image}")`;
  return (
    <span
      aria-hidden
      data-image={image}
      style={{
        display: "inline-block",
        flexShrink: 0,
        width,
        height,
        background: c(color),
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: "contain",
        maskSize: "contain",
        WebkitMaskRepeat: "no-repeat",
        maskRepeat: "no-repeat",
        WebkitMaskPosition: "center",
        maskPosition: "center",
      }}
    />
  );
}
