import { W } from "@/core/toolkit/ScreenUtil";

/** The round tick mark: orange when ticked, an empty ring otherwise. */
export function MyCheckImgWidget({ isCheck }: { isCheck: boolean }) {
  const src = isCheck ? "/lib/res/images/check_orange.png" : "/lib/res/images/icon_detail_city_uncheck.png";
  return <img src={src} alt="" style={{ width: W(20), height: W(20), display: "block", flex: "none" }} />;
}
