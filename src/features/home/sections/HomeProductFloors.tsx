/*
 * Turns the reply's `homeItemsDTOs` into a column of floors, each with a title, a HomeFloorGrid of
 * cards and a button for more. `state` is passed down through every level, so the cards and the
 * button act on the same page object.
 */
import type { HomeItemsDTOs } from "@/features/home/beans/HomeItemsDTOs";
import { c, MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { HomeFloorGrid } from "./HomeFloorGrid";
import type { HomeSectionsState } from "./HomeSectionsState";

/**
 * A floor without items still shows its title and button over an empty grid. Its `typeCode` goes
 * down with the cards because it decides what their cart buttons do, while the button below hands
 * the whole floor record to `toFloorMore`.
 */
function Floor({ floor, state }: { floor: HomeItemsDTOs; state: HomeSectionsState }) {
  return (
    <div data-testid="home-floor" className="home-floor" style={{ padding: `0 ${W(10)}` }}>
      <div
        data-testid="home-floor-title"
        style={{ fontSize: F(16), fontWeight: 700, color: MyColors.darkText, padding: `${W(14)} 0 ${W(10)}` }}
      >
        {floor.title ?? ""}
      </div>
      <HomeFloorGrid
        items={floor.homeItemsDetailDTOs ?? []}
        floorTypeCode={floor.typeCode}
        state={state}
        gap={W(11)}
      />
      <div className="home-floor-more-row" style={{ paddingTop: W(12) }}>
        <span
          data-testid="home-floor-more"
          className="home-floor-more home-tap"
          style={{
            background: c(0xffffffff),
            color: MyColors.soldOut,
            fontSize: F(13),
            padding: `${W(7)} ${W(28)}`,
          }}
          onClick={() => state.toFloorMore(floor)}
        >
          查看更多
        </span>
      </div>
    </div>
  );
}

/** The product floors, one after another, each with its "查看更多". */
export function HomeProductFloors({ state }: { state: HomeSectionsState }) {
  const floors = state.homeBean?.homeItemsDTOs ?? [];
  return (
    <div data-testid="home-floors">
      {floors.map((floor, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: floors follow the reply's order
        <Floor key={i} floor={floor} state={state} />
      ))}
    </div>
  );
}
