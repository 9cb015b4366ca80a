import { W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The festival picture at the head of the festival block, across the screen. */
export function HomeFestivalPicture({ state }: { state: HomeSectionsState }) {
  const jrBanner = state.homeBean?.jrBanner;
  return (
    <CachedNetworkImage
      className="home-tap"
      imageUrl={jrBanner?.imageUrl}
      width="100%"
      style={{ display: "block", marginTop: W(8), minHeight: W(40) }}
      onClick={() => state.toThemeWitchPage(jrBanner?.h5Url ?? null)}
    />
  );
}
