/*
 * Shows a round button that opens a list of destinations as a dialog and hands the chosen label to
 * `onChoice`. The list and the button share no state: a tapped entry closes the route with its
 * label, which settles the promise returned by `push`, and the button passes that value on. The
 * label text is thus the whole contract between the menu and whoever handles the choice.
 */
import { Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";

/**
 * Each pair is a label and an icon name without folder or extension: "tab_home" becomes
 * /lib/res/images/tab_home.png. The label also serves as React key and as result, so two entries
 * must not share one, and rewording it changes what `onChoice` receives.
 */
const ENTRIES = [
  ["首页", "tab_home"],
  ["分类", "tab_class"],
  ["购物车", "tab_shopping"],
  ["我的", "tab_my"],
  ["足迹", "icon_detail_zuji"],
] as const;

/** The pop-up list under the menu button: the label of the entry chosen is what it returns. */
function MenuList() {
  const context = useBuildContext();
  // The offset adds the safe area, W(44) and a fixed 6px.
  return (
    <div
      data-testid="top-menu"
      className="product-top-menu"
      style={{ top: `calc(${SafeArea.top} + ${W(44)} + 6px)`, right: W(10), padding: `${W(4)} 0` }}
    >
      {ENTRIES.map(([label, icon]) => (
        <button
          type="button"
          key={label}
          data-testid="top-menu-entry"
          onClick={() => Navigator.close(context, label)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(8),
            border: 0,
            background: "none",
            padding: `${W(8)} ${W(16)}`,
            fontSize: F(14),
            width: "100%",
            cursor: "pointer",
          }}
        >
          <img src={`/lib/res/images/${icon}.png`} alt="" style={{ width: W(18), height: W(18) }} />
          {label}
        </button>
      ))}
    </div>
  );
}

/** The menu button of the top bar; the choice goes to `onChoice`. */
export function ProductDetailTopMenu({ onChoice }: { onChoice: (label: string | null) => void }) {
  const context = useBuildContext();
  const open = () => {
    // The label is forwarded unfiltered, so the receiver must cope with null, as the type of
    // `onChoice` says.
    void context.navigator
      .push<string>(<MenuList />, {
        kind: "dialog",
        name: "ProductDetailTopMenu",
        barrierColor: "transparent",
        transition: "none",
      })
      .then((label) => onChoice(label));
  };
  return (
    <button
      type="button"
      aria-label="更多"
      data-testid="menu-button"
      onClick={open}
      className="product-icon-btn"
    >
      <span
        style={{
          width: W(34),
          height: W(34),
          borderRadius: "50%",
          background: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src="/lib/res/images/icon_detail_tools.png" alt="" style={{ width: W(20), height: W(20) }} />
      </span>
    </button>
  );
}
