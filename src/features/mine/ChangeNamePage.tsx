/*
 * Draws the name editor: a confirm button in the head, one input with a length counter and a hint
 * below. The text lives in the state, which closes the screen with it on confirm and without a
 * value on back.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";
import { type ChangeNamePageProps, ChangeNamePageState, NAME_MAX } from "./ChangeNamePageState";

/**
 * Passed on so that users of the page can take its props type from here without importing the
 * state.
 */
export type { ChangeNamePageProps };

/** The name editor of the personal data. */
export function ChangeNamePage(props: ChangeNamePageProps) {
  // The state copies `name` from the props when it starts; typing changes that copy alone, so
  // leaving by the back arrow loses the edit.
  const state = useWidgetState(() => new ChangeNamePageState(), props);
  // The counter and the input's `maxLength` share `NAME_MAX` and both count UTF-16 units: "张三"
  // shows 2/12, while one emoji outside the basic plane takes two.
  return (
    <div
      data-testid="change-name-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      <MyBaseHeadWidget
        title="修改姓名"
        onBackClickListener={state}
        rightAction={
          <button
            type="button"
            data-testid="change-name-sure"
            onClick={() => state.onSure()}
            style={{
              border: 0,
              background: "none",
              font: "inherit",
              fontSize: F(15),
              color: MyColors.accent,
            }}
          >
            确定
          </button>
        }
      />
      <div
        style={{
          display: "flex",
          alignItems: "center",
          background: "#fff",
          padding: `0 ${W(15)}`,
          height: W(50),
        }}
      >
        <input
          autoFocus
          type="text"
          aria-label="姓名"
          maxLength={NAME_MAX}
          placeholder="请填写你的姓名"
          value={state.name}
          onChange={(e) => state.setName(e.target.value)}
          style={{ flex: "1 1 auto", minWidth: 0, border: 0, outline: 0, font: "inherit", fontSize: F(15) }}
        />
        <span style={{ fontSize: F(12), color: MyColors.soldOut }}>{`${state.name.length}/${NAME_MAX}`}</span>
      </div>
      <div style={{ padding: `${W(10)} ${W(15)}`, fontSize: F(12), color: MyColors.soldOut }}>
        2-12个字，可由中英文、数字、“_”、“-”组成
      </div>
    </div>
  );
}
