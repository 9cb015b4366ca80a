/*
 * Shows a web address in a sandboxed frame below a header whose back button removes this page's
 * own route, if it has one. An address that fails the check leaves a blank area, with the header
 * still usable.
 */
import { useBuildContext } from "../toolkit/Navigator";
import { MyBaseHeadWidget } from "../views/MyBaseHeadWidget";

interface Props {
  url: string;
  name?: string;
}

/**
 * `new URL` without a base throws on relative or malformed text, so "shop/page" gives false;
 * "mailto:x" parses but fails the protocol check.
 */
function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/** The in-app web page: the document in a frame under the header. Only http(s) addresses open. */
export function WebBasePage({ url, name }: Props) {
  const { navigator, route } = useBuildContext();
  const open = isWebAddress(url);
  return (
    <div data-testid="web-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <MyBaseHeadWidget
        title={name ?? ""}
        onBackClickListener={{ OnBackClick: () => route && navigator.removeRoute(route) }}
      />
      {open ? (
        <iframe
          title={name ?? "web"}
          src={url}
          data-testid="web-frame"
          style={{ flex: 1, border: 0, width: "100%" }}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        />
      ) : (
        <div style={{ flex: 1 }} />
      )}
    </div>
  );
}
