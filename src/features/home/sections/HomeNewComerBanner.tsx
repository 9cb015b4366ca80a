/*
 * Shows the newcomer picture as one large tap target with a small close area inside it. It does
 * not look at `isCloseNewComer` itself, so the caller must leave it out once that is set.
 */
import { W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { HomeSectionsState } from "./HomeSectionsState";

/** The newcomer banner; the close mark (drawn in the picture) hides it for the life of the page. */
export function HomeNewComerBanner({ state }: { state: HomeSectionsState }) {
  return (
    <div
      data-testid="home-newcomer"
      className="home-newcomer home-tap"
      style={{ marginTop: W(8) }}
      onClick={() => state.toNewComer()}
    >
      <CachedNetworkImage
        imageUrl={state.homeBean?.newComer?.imageUrl}
        width="100%"
        style={{ display: "block", minHeight: W(40) }}
      />
      <div
        data-testid="home-newcomer-close"
        className="home-newcomer-close"
        style={{ width: W(24), height: W(24) }}
        onClick={(e) => {
          // The close area is a child of the banner, so without this the same tap would also run
          // `toNewComer()`.
          e.stopPropagation();
          state.setState(() => {
            state.isCloseNewComer = true;
          });
        }}
      />
    </div>
  );
}
