/*
 * Draws the scene pictures and the theme tiles from the reply in the home page's state. A scene
 * picture sends its own `naviUrl` to `toThemeWitchPage`, while the theme tiles are left to
 * `HomeThemeTile`, which gets the same state. The block keeps nothing itself, so what it shows
 * changes when the page redraws it with a new reply.
 */
import type { SceneCategory } from "@/features/home/beans/SceneCategory";
import { c } from "@/core/res/MyColors";
import { W } from "@/core/toolkit/ScreenUtil";
import { CachedNetworkImage } from "@/kit/views/CachedNetworkImage";
import type { HomeSectionsState } from "./HomeSectionsState";
import { HomeThemeTile } from "./HomeThemeTile";

/**
 * Takes `undefined` on purpose: the caller indexes the scene list without checking its length.
 * With two scenes, `scenes[2]` is undefined and the lower right place is held by an empty box of
 * the same class.
 */
function ScenePicture({ scene, state }: { scene: SceneCategory | undefined; state: HomeSectionsState }) {
  // A short list leaves its place empty.
  if (!scene) return <div className="home-scene-picture" />;
  return (
    <CachedNetworkImage
      className="home-scene-picture home-tap"
      imageUrl={scene.imgUrl}
      width="100%"
      height="100%"
      fit="cover"
      style={{ borderRadius: W(8) }}
      onClick={() => state.toThemeWitchPage(scene.naviUrl)}
    />
  );
}

/**
 * The scene row (one large tile on the left, two stacked on the right) and the theme
 * grid; a white card inside the festival block, bare on the gradient without one.
 */
export function HomeThemeBlock({ state }: { state: HomeSectionsState }) {
  const bean = state.homeBean;
  // A missing reply or list counts as empty, so the length checks below leave out the scene row or
  // the grid instead of failing on null.
  const scenes = bean?.sceneCategory ?? [];
  const themes = bean?.themeCategory ?? [];
  // The loose comparison covers both null and undefined. With a festival block the card gets
  // `W(8)` of padding on white; without one the padding is 0.
  const card = bean?.jrBanner != null;
  return (
    <div
      data-testid="home-theme-block"
      data-card={card}
      className="home-theme-block"
      style={{
        margin: `${W(8)} ${W(10)} 0`,
        padding: card ? W(8) : 0,
        borderRadius: W(10),
        background: card ? c(0xffffffff) : "transparent",
        gap: W(6),
      }}
    >
      {scenes.length > 0 && (
        <div data-testid="home-scene-row" className="home-scene-row" style={{ height: W(180), gap: W(6) }}>
          <div className="home-scene-half">
            <ScenePicture scene={scenes[0]} state={state} />
          </div>
          <div className="home-scene-half" style={{ gap: W(6) }}>
            <ScenePicture scene={scenes[1]} state={state} />
            <ScenePicture scene={scenes[2]} state={state} />
          </div>
        </div>
      )}
      {themes.length > 0 && (
        <div className="home-theme-grid" style={{ gap: W(6) }}>
          {themes.map((tile, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles follow the reply's order
              key={i}
              data-testid="home-theme-tile"
              className="home-theme-cell"
              style={{ aspectRatio: "5 / 7", borderRadius: W(6) }}
            >
              <HomeThemeTile tile={tile} state={state} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
