/*
 * The app's bridge for the shop's web pages. A page includes it with
 *   <script src="/lib/bridge/qx-bridge.js"></script>
 * and, when it runs inside the app's web page, gets:
 *   window.toProductDetail.postMessage(jsonText)  opens a product in the app
 *   window.addToShopCar.postMessage(itemCode)     puts a product into the cart
 * Links the app handles itself ("action:login:<address>", "tel:<number>",
 * "action:showHomePage") are not followed by the page but reported to the app;
 * other followed links and the document title after each load are reported too.
 * Everything goes to the parent window with postMessage; the app hears only its
 * own frame, and only from the shop's origins.
 */
(() => {
  if (window.parent === window || window.__qxBridge) return;
  window.__qxBridge = true;

  const app = window.parent;
  /** Links the app handles, tested on the whole address in this order. */
  const APP_LINKS = ["action:login", "tel:", "action:showHomePage"];

  function send(type, fields) {
    try {
      app.postMessage(Object.assign({ qxBridge: 1, type: type }, fields), "*");
    } catch (_error) {
      // No app to talk to: the page goes on alone.
    }
  }

  function channel(name) {
    return Object.freeze({
      postMessage(message) {
        send("channel", { channel: name, message: String(message) });
      },
    });
  }

  window.toProductDetail = channel("toProductDetail");
  window.addToShopCar = channel("addToShopCar");

  function isAppLink(address) {
    return APP_LINKS.some((marker) => address.includes(marker));
  }

  /** The link's address, resolved against the page (HTML and SVG links alike). */
  function addressOf(link) {
    const raw = link.getAttribute("href") || "";
    try {
      return new URL(raw, document.baseURI).href;
    } catch (_error) {
      return raw;
    }
  }

  /** A followed link that loads another document in this frame. */
  function isFrameNavigation(event, link, address) {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return false;
    if (link.hasAttribute("download")) return false;
    const target = link.getAttribute("target");
    if (target && target !== "_self") return false;
    let there;
    try {
      there = new URL(address);
    } catch (_error) {
      return false;
    }
    if (there.protocol !== "http:" && there.protocol !== "https:") return false;
    // Only the fragment changes: the document stays.
    const here = new URL(location.href);
    const moved = there.hash !== "";
    here.hash = "";
    there.hash = "";
    return !(moved && here.href === there.href);
  }

  window.addEventListener(
    "click",
    (event) => {
      const start = event.target instanceof Element ? event.target : null;
      const link = start?.closest("a[href]");
      if (!link) return;
      const address = addressOf(link);
      if (isAppLink(address)) {
        event.preventDefault();
        send("navigation", { url: address });
        return;
      }
      if (!isFrameNavigation(event, link, address)) return;
      // Told after the page's own handlers (a link they stopped goes nowhere), and before
      // this document can unload: at the end of the click's way up, or at the latest when
      // the document is hidden, whichever comes first.
      let told = false;
      const tell = () => {
        if (told || event.defaultPrevented) return;
        told = true;
        send("navigation", { url: address });
      };
      window.addEventListener("click", tell, { once: true });
      window.addEventListener("pagehide", tell, { once: true });
      setTimeout(tell, 0);
    },
    true,
  );

  function sendTitle() {
    send("title", { title: document.title });
  }

  if (document.readyState === "complete") sendTitle();
  else window.addEventListener("load", sendTitle);
})();
