/*
 * The app's bridge for the shop's web pages. A page includes it with
 *   <script src="/lib/bridge/qx-bridge.js"></script>
 * and, when it runs inside the app's web page, gets:
 *   window.toProductDetail.postMessage(jsonText)  opens a product in the app
 *   window.addToShopCar.postMessage(itemCode)     puts a product into the cart
 * Links the app handles itself ("action:login:<address>", "tel:<number>",
 * "action:showHomePage") are not followed by the page but reported to the app.
 * So are the page's other navigations to another document: the app loads them,
 * so that the frame's history never grows and the app's back closes the web page.
 * The document title is reported after each load.
 * Everything goes to the parent window with postMessage; the app hears only its
 * own frame, and only from the shop's origins.
 */
(() => {
  // Outside the app, or in a frame apart from every origin, whose messages the app does not
  // take (it cannot tell whose they are): the page goes on alone, its links as they are.
  if (window.parent === window || window.origin === "null" || window.__qxBridge) return;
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

  function webUrl(address) {
    let url;
    try {
      url = new URL(address, document.baseURI);
    } catch (_error) {
      return null;
    }
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  }

  /** Only the fragment differs from this document's address: the document stays. */
  function isFragmentOfThisPage(url) {
    if (url.hash === "") return false;
    const here = new URL(location.href);
    const there = new URL(url.href);
    here.hash = "";
    there.hash = "";
    return here.href === there.href;
  }

  /**
   * The frame keeps no history of its own, so that the app's back closes the web page at
   * once: a move within this document replaces the current entry, and another document is
   * loaded by the app, which is told the address instead of the page going there.
   */
  function handOver(url) {
    if (isFragmentOfThisPage(url)) location.replace(url.href);
    else send("navigation", { url: url.href });
  }

  const replaceState = history.replaceState.bind(history);
  history.pushState = (...args) => replaceState(...args);

  const navigation = window.navigation;
  const seesNavigations = navigation != null && typeof navigation.addEventListener === "function";

  /** A click on the link loads its address in this frame (not in a new window, not as a download). */
  function followsInFrame(event, link) {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return false;
    if (link.hasAttribute("download")) return false;
    const target = link.getAttribute("target");
    return !target || target === "_self";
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
      // Where the browser announces navigations, every one of them is handled below.
      if (seesNavigations || !followsInFrame(event, link)) return;
      const url = webUrl(address);
      if (!url) return;
      // After the page's own handlers (a link they stopped goes nowhere): at the end of the
      // click's way up.
      window.addEventListener(
        "click",
        (last) => {
          if (last !== event || event.defaultPrevented) return;
          event.preventDefault();
          handOver(url);
        },
        { once: true },
      );
    },
    true,
  );

  if (seesNavigations) {
    navigation.addEventListener("navigate", (event) => {
      if (!event.cancelable || (event.navigationType !== "push" && event.navigationType !== "replace"))
        return;
      // A form's post and a download go on as they are.
      if (event.formData || event.downloadRequest != null) return;
      const address = event.destination.url;
      if (isAppLink(address)) {
        event.preventDefault();
        send("navigation", { url: address });
        return;
      }
      const url = webUrl(address);
      if (!url) return;
      if (event.destination.sameDocument) {
        // A new fragment replaces the current entry (a replacement comes back here and passes).
        if (event.navigationType !== "push" || !event.hashChange) return;
        event.preventDefault();
        location.replace(url.href);
        return;
      }
      event.preventDefault();
      send("navigation", { url: url.href });
    });
  }

  function sendTitle() {
    send("title", { title: document.title });
  }

  if (document.readyState === "complete") sendTitle();
  else window.addEventListener("load", sendTitle);
})();
