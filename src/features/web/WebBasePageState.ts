import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { WebToProductDetailBean } from "@/features/web/beans/WebToProductDetailBean";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { AppSettings } from "@/core/platform/AppSettings";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { BackButtonDispatcher } from "@/core/toolkit/BackButtonDispatcher";
import { Navigator } from "@/core/toolkit/Navigator";
import { Notifier, State } from "@/core/toolkit/State";
import { ChannelUtil } from "@/core/platform/ChannelUtil";
import { openRoute } from "@/core/toolkit/Routes";
import { ReplyReader } from "@/core/reply/ReplyReader";
import { cartApi } from "@/features/cart";
import { PhoneUtils } from "@/core/common/PhoneUtils";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { TrafficSource } from "@/core/common/TrafficSource";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";

export interface WebBasePageProps {
  /** The address as the caller has it, without the identity parameters. */
  url: string;
  /** The header's title until the first page has loaded; absent: empty. */
  name?: string;
}

/** What a message event of the window brings (the view passes the real event). */
export interface BridgeEvent {
  source: unknown;
  origin: string;
  data: unknown;
}

const LOGIN_LINK = "action:login";
const LOGIN_PREFIX = "action:login:";
const TEL_LINK = "tel:";
const HOME_LINK = "action:showHomePage";

/** A link's text with its percent escapes undone ("tel:400%20888" → "400 888"); as it is when they are broken. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function textOf(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === "string" ? value : null;
}

/**
 * The in-app web page. The document opens in a frame; shop pages talk back through the
 * bridge script (public/lib/bridge/qx-bridge.js): the channels "toProductDetail" and
 * "addToShopCar", the links they may not follow themselves ("action:login:…", "tel:…",
 * "action:showHomePage"), their navigations and their document title.
 */
export class WebBasePageState extends State<WebBasePageProps> implements OnBackClickListener {
  /** The login token read at opening ("username"). */
  userName: string | null = null;
  /** The distribution channel read at opening. */
  channel: string | null = null;
  ready = false;
  loading = true;
  /**
   * The address the frame loads: the caller's at opening, then each page the frame goes
   * to through the bridge. Null when the caller's address may not open.
   */
  loadUrl: string | null = null;
  /**
   * Counts the frames: each address the page loads gets a new frame, whose first load
   * adds no history entry (a link followed inside a frame would add one, which the
   * app's back would first have to undo).
   */
  frameKey = 0;
  /** Loads finished in the current frame; past the first, its document went elsewhere by itself. */
  private frameLoads = 0;
  /** The header's title; redraws the header alone. */
  readonly title = new Notifier("");
  /** The frame's window, given by the view: only its messages are heard. */
  frameWindow: () => unknown = () => null;

  initState(): void {
    this.title.value = this.widget.name ?? "";
    void this.open();
  }

  private async open(): Promise<void> {
    const { url } = this.widget;
    void TrafficSource.takeFrom(url);
    const channel = await ChannelUtil.getChannel();
    const userName = await UserConfig.getUserName();
    if (!this.mounted) return;
    this.setState(() => {
      this.channel = channel;
      this.userName = userName;
      this.loadUrl = this.addressFor(url);
      if (this.loadUrl === null) this.loading = false;
      this.ready = true;
    });
  }

  /** The identity parameters, in the order the shop's pages read them. */
  identityParams(): Array<[string, string]> {
    const marker = AppSettings.clientMarker();
    return [
      ["sid", PlatformUtils.sourceCode()],
      [marker.key, marker.value],
      ["username", this.userName ?? ""],
      ["Referer", `${AppSettings.apiRoot()}/`],
      ["qdh", this.channel ?? ""],
      ["harmonyOS", PlatformUtils.isOhos() ? "harmonyOS" : ""],
    ];
  }

  /**
   * What the frame loads for the caller's address: a shop page with the identity
   * parameters, another http(s) page as it is, anything else (and the app's own pages)
   * not at all.
   */
  addressFor(url: string): string | null {
    if (UrlPolicy.isShopUrl(url)) return UrlPolicy.appendIdentity(url, this.identityParams());
    return UrlPolicy.isWebPageUrl(url) ? new URL(url).href : null;
  }

  /**
   * A page finished loading in the frame. A load past the frame's first is a document
   * that the page went to without the bridge (a page that does not include it followed a
   * link): its title is unknown, and its history entry must not catch the app's back.
   */
  onPageFinished(): void {
    this.frameLoads++;
    if (this.frameLoads > 1) {
      this.title.value = "";
      BackButtonDispatcher.afterFrameNavigation();
    }
    this.setState(() => {
      this.loading = false;
    });
  }

  /** The loaded document's title; an empty one keeps the title shown. */
  onDocumentTitle(title: string): void {
    if (title.trim() !== "") this.title.value = title;
  }

  /**
   * A message on the window. Only messages of the bridge, from this page's own frame and
   * from one of the shop's origins, are acted on; anything else is dropped unread.
   */
  onBridgeMessage(event: BridgeEvent): void {
    if (!this.mounted || event.source == null || event.source !== this.frameWindow()) return;
    if (!UrlPolicy.isShopOrigin(event.origin)) return;
    const data = event.data;
    if (typeof data !== "object" || data === null || (data as { qxBridge?: unknown }).qxBridge !== 1) return;
    const fields = data as Record<string, unknown>;
    switch (fields.type) {
      case "channel": {
        const message = textOf(fields, "message");
        if (message === null) return;
        if (fields.channel === "toProductDetail") this.toProductDetail(message);
        else if (fields.channel === "addToShopCar") void this.addToShopCar(message);
        return;
      }
      case "navigation": {
        const url = textOf(fields, "url");
        if (url !== null) this.onNavigation(url);
        return;
      }
      case "title": {
        const title = textOf(fields, "title");
        if (title !== null) this.onDocumentTitle(title);
        return;
      }
    }
  }

  /**
   * A navigation the page starts (a followed link). The bridge has stopped it: the three
   * links the app handles are handled here, and any other address that the web page may
   * show is loaded in a new frame, under a cleared title until the new page gives its own.
   */
  onNavigation(url: string): void {
    if (url.includes(LOGIN_LINK)) {
      const target = url.replaceAll(LOGIN_PREFIX, "");
      // The address after the login carries the new token: it must be a shop page.
      if (!UrlPolicy.isShopUrl(target)) return;
      this.showLoading();
      void TrafficSource.takeFrom(url);
      this.toLogin(target);
      return;
    }
    this.showLoading();
    void TrafficSource.takeFrom(url);
    if (url.includes(TEL_LINK)) {
      void PhoneUtils.toCall(percentDecoded(url.replaceAll(TEL_LINK, "")));
      this.hideLoading();
      return;
    }
    if (url.includes(HOME_LINK)) {
      const nav = this.context.navigator;
      nav.popUntil("MainPage");
      Global.eventBus.fire(new MainPageChangeEvent(0));
      // No main frame below (opened before it stands): the page stays, and nothing will load.
      if (this.context.route && nav.contains(this.context.route)) this.hideLoading();
      return;
    }
    if (!UrlPolicy.isWebPageUrl(url)) {
      this.hideLoading();
      return;
    }
    this.title.value = "";
    this.setState(() => {
      this.loadUrl = url;
      this.frameKey++;
      this.frameLoads = 0;
    });
  }

  /**
   * The login gate; after a login the page is replaced by one on `target`. It is the app's
   * one gate: while a login is already open (asked for by a reply), this call joins it.
   */
  private toLogin(target: string): void {
    ReplyReader.toLogin(
      this.context,
      () => this.replaceWith(target),
      "gate",
      () => this.hideLoading(),
    );
  }

  private replaceWith(url: string): void {
    const { navigator, route } = this.context;
    if (!this.mounted || !route || navigator.top !== route) return;
    void openRoute(this.context, "WebBasePage", { url }, { replace: true });
  }

  /** "toProductDetail": a JSON object naming the product; any other text opens nothing. */
  toProductDetail(message: string): void {
    let bean: WebToProductDetailBean;
    try {
      const json: unknown = JSON.parse(message);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return;
      bean = WebToProductDetailBean.fromJson(json);
    } catch {
      return;
    }
    void openRoute(this.context, "ProductDetailPage", {
      itemCode: bean.itemCode ?? "",
      type: bean.type ?? undefined,
      yivpid: bean.yivpid ?? undefined,
    });
  }

  /** "addToShopCar": the product code; one request per message. */
  async addToShopCar(itemCode: string): Promise<void> {
    if (!(await cartApi.addToCart(itemCode))) return;
    if (this.mounted) {
      void openRoute(this.context, "ShopCarPage", { title: "购物车", isPushed: true });
    }
    ToastUtils.showToastSucceed("加购成功");
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  private showLoading(): void {
    this.setState(() => {
      this.loading = true;
    });
  }

  private hideLoading(): void {
    this.setState(() => {
      this.loading = false;
    });
  }
}
