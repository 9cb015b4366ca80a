import { MyColors } from "@/core/res/MyColors";
import { type BuildContext, Navigator, useBuildContext } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import { MyBaseHeadWidget } from "@/kit/views/MyBaseHeadWidget";

interface Props {
  /** The screen this page stands in for. */
  screen: string;
  /** The arguments the screen was opened with. */
  args?: Record<string, unknown>;
  /** Shown as a tab: no back arrow. */
  asTab?: boolean;
  /** Screens already built that this one will lead to, offered meanwhile. */
  links?: { label: string; open: (context: BuildContext) => void }[];
}

/** Stands in for a screen that is not built yet: its name and the arguments it was given. */
export function PlaceholderPage({ screen, args = {}, asTab = false, links = [] }: Props) {
  const context = useBuildContext();
  // A screen shown inside another one (the review list of the product page) is given the
  // back arrow's action.
  const onBack =
    args.isProductDetail === true && typeof args.onBackClick === "function"
      ? (args.onBackClick as () => void)
      : null;
  // Actions are not shown among the arguments.
  const entries = Object.entries(args).filter(([, value]) => typeof value !== "function");
  return (
    <div
      data-testid="placeholder-page"
      data-screen={screen}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: MyColors.pageGrey }}
    >
      {asTab ? (
        <div
          style={{
            paddingTop: SafeArea.top,
            height: `calc(${SafeArea.top} + ${W(44)})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "#fff",
            fontSize: F(17),
            flexShrink: 0,
          }}
        >
          {screen}
        </div>
      ) : (
        <MyBaseHeadWidget
          title={screen}
          onBackClickListener={{ OnBackClick: () => (onBack ? onBack() : Navigator.close(context)) }}
        />
      )}
      <div
        data-testid="placeholder-body"
        style={{
          flex: 1,
          overflowY: "auto",
          padding: W(20),
          fontSize: F(14),
          color: MyColors.soldOut,
          lineHeight: 1.6,
        }}
      >
        <div>此页面即将上线</div>
        {links.length > 0 && (
          <div style={{ display: "flex", flexDirection: "column", gap: W(10), marginTop: W(16) }}>
            {links.map((link) => (
              <button
                key={link.label}
                type="button"
                data-testid="placeholder-link"
                onClick={() => link.open(context)}
                style={{
                  border: 0,
                  borderRadius: W(8),
                  background: "#fff",
                  padding: `${W(12)} ${W(16)}`,
                  textAlign: "left",
                  fontSize: F(15),
                  color: MyColors.darkText,
                }}
              >
                {link.label}
              </button>
            ))}
          </div>
        )}
        {entries.length > 0 && (
          <dl data-testid="placeholder-args" style={{ marginTop: W(12) }}>
            {entries.map(([key, value]) => (
              <div key={key} style={{ display: "flex", gap: W(8) }}>
                <dt style={{ fontWeight: 600 }}>{key}</dt>
                <dd style={{ margin: 0, wordBreak: "break-all" }}>{value == null ? "—" : String(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
