import { createElement } from "react";
import { BuryPointUtils } from "@/core/common/BuryPointUtils";
import { Global } from "@/core/common/Global";
import { UserConfig } from "@/core/common/UserConfig";
import { MainPageChangeEvent } from "@/core/events/MainPageChangeEvent";
import { MainShopCarNumEvent } from "@/core/events/MainShopCarNumEvent";
import { ShopCarEvent } from "@/core/events/ShopCarEvent";
import { ShopCarNullLoadingEvent } from "@/core/events/ShopCarNullLoadingEvent";
import type { Subscription } from "@/core/events/EventBus";
import { Reachability } from "@/core/internet/Reachability";
import { PlatformUtils } from "@/core/platform/PlatformUtils";
import { NOT_LOGGED_IN, ReplyReader } from "@/core/reply/ReplyReader";
import { newestWins } from "@/core/toolkit/LatestLoad";
import { type AppRoute, Navigator } from "@/core/toolkit/Navigator";
import { openRoute, Routes } from "@/core/toolkit/Routes";
import { State } from "@/core/toolkit/State";
import { TapLock } from "@/core/toolkit/TapLock";
import { ToastUtils } from "@/core/toolkit/ToastUtils";
import { AreaSelectWidget, type OnAddressClickListener } from "@/features/address";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { BuyOtherProduct } from "./beans/BuyOtherProduct";
import type { CartList } from "./beans/CartList";
import type { HotProduct } from "./beans/HotProduct";
import type { RecommendListBean } from "./beans/RecommendListBean";
import type { CartInfo } from "./beans/CartInfo";
import type { ShopcarBean } from "./beans/ShopcarBean";
import { cartApi } from "./cartApi";
import { cartPageApi, type CartVerb } from "./cartPageApi";
import type { OnItemUserAddrssListener } from "./OnItemUserAddrssListener";
import type { OnShopCarDeleteListener } from "./OnShopCarDeleteListener";
import { ShopCarScrollController } from "./ShopCarScrollController";

export interface ShopCarPageProps {
  /** Every caller passes "购物车"; the header's title is fixed. */
  title: string;
  /** A page of its own (a back arrow, the safe-area spacer) rather than the cart tab. */
  isPushed: boolean;
}

/** The local change a successful operation makes before the reload replaces it. */
export type CartAction = "" | "select" | "allSelect" | "cut" | "add";

/** Whether a line is a cake ("Class1" holding "蛋糕"). */
export function isCake(line: { class1: string | null }): boolean {
  return line.class1?.includes("蛋糕") ?? false;
}

/** A strip of goods under the cart that go in with one tap. */
export interface GoodsStrip {
  kind: "hot" | "buyOther";
  title: string;
  goods: Array<HotProduct | BuyOtherProduct>;
}

/** What the section under the cart shows: the recommendations of an empty cart, or the rest. */
export type BottomGoods =
  | { kind: "recommend"; list: RecommendListBean[] }
  | { kind: "cart"; notAvailable: CartList[]; strips: GoodsStrip[] };

/** A strip's title when the server gives none. */
export const STRIP_TITLE = "超值加购";

/** The area pill's text when the reply names no usable area. */
export const NO_AREA = "请选择配送地区";

/**
 * The cart page's state: the last cart reply that decoded, the flat list of its lines and
 * the counts drawn from them, and every operation on the cart. Each accepted change is
 * followed by a full reload; only the newest started load is applied.
 */
export class _ShopCarPagePageState
  extends State<ShopCarPageProps>
  implements OnBackClickListener, OnShopCarDeleteListener, OnAddressClickListener, OnItemUserAddrssListener
{
  shopcarBean: ShopcarBean | null = null;
  areaCode: string | null = null;
  isSelectAll = true;
  isLoaded = false;
  cartLines: CartList[] = [];
  allItemCodes = "";
  readonly scrollController = new ShopCarScrollController();
  isNullLoading = false;
  selectCount = 0;
  selectNum = 0;

  private readonly loads = newestWins();
  /** One request per control: a line's mark, plus and minus share the line's key. */
  readonly taps = new TapLock();
  private subscriptions: Subscription[] = [];
  private addressSheet: AppRoute | null = null;
  private areaSheet: AppRoute | null = null;

  get cartInfo(): CartInfo | null {
    return this.shopcarBean?.datas?.cartInfo ?? null;
  }

  initState(): void {
    this.subscriptions = [
      Global.eventBus.on(ShopCarEvent, (event) => {
        if (!this.mounted) return;
        if (event.action === "returnToCart") void this._getData(false, { returnToCart: true });
        else void this._getData(false);
      }),
      Global.eventBus.on(ShopCarNullLoadingEvent, () => {
        this.setState(() => {
          this.isNullLoading = true;
        });
      }),
    ];
    void this._getData(false);
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    // The cart tab stays alive under a pushed cart: it reloads after this one closes.
    Global.eventBus.fire(new ShopCarEvent("refresh"));
  }

  /** The page became fully visible (or stopped being so). */
  onFullyVisible(visible: boolean): void {
    if (!visible) return;
    void this._getData(false);
    const name = PlatformUtils.isAndroid()
      ? this.widget.isPushed
        ? "FourNativeActivity"
        : "FourNativeFragment"
      : "Orign_CarViewController";
    BuryPointUtils.initClickPoint(name);
  }

  // ---------------------------------------------------------------- loading

  /**
   * Loads the whole cart for the stored area. A reply that did not come, does not decode
   * or says failure keeps the cart shown (the first load then shows the network-error
   * view); a reply of an older load than the newest started one is dropped.
   */
  async _getData(
    isLoading = false,
    { addId, returnToCart }: { addId?: string; returnToCart?: boolean } = {},
  ) {
    // The first load runs while the screen is drawn: the toast comes after the draw.
    Reachability.checkBeforeLoad();
    const areaCode = await UserConfig.getAreaCode();
    if (!this.mounted) return;
    this.areaCode = areaCode;
    const ticket = this.loads.start();
    const bean = await cartPageApi.getShopCarList(
      { areaCode: areaCode ?? "", returnToCart: returnToCart ? "true" : "", addId: addId ?? "" },
      this.context,
      isLoading,
    );
    if (this.mounted && ticket.isNewest()) this.setState(() => this.applyReply(bean));
    Global.eventBus.fire(new MainShopCarNumEvent());
  }

  private applyReply(bean: ShopcarBean | null): void {
    if (bean) this.shopcarBean = bean;
    this.isNullLoading = false;
    this.cartLines = (this.cartInfo?.pcDtos ?? []).flatMap((group) => group.cartList ?? []);
    this.initSelectAll();
    this.selectNum = this.cartLines
      .filter((line) => line.isChooseBuy === 1)
      .reduce((sum, line) => sum + (line.cpsl ?? 0), 0);
    this.isLoaded = true;
  }

  /** Recounts the selected lines and the codes of all lines. */
  initSelectAll(): void {
    this.selectCount = this.cartLines.filter((line) => line.isChooseBuy === 1).length;
    this.allItemCodes = this.cartLines.map((line) => `${line.productCode ?? ""},`).join("");
    this.isSelectAll = this.selectCount >= this.cartLines.length;
  }

  /** "0" unselects every line, any other text selects every line; then recounts. */
  setAllSelect(selectOrNo: string): void {
    const value = selectOrNo === "0" ? 0 : 1;
    for (const line of this.cartLines) line.isChooseBuy = value;
    this.initSelectAll();
  }

  // ---------------------------------------------------------------- operations

  /**
   * Sends one cart operation. When the server takes it, applies `action`'s local change
   * and reloads; a refusal shows its error toast and changes nothing; no reply, nothing.
   */
  async _requestShopCarControll(
    itemCode: string,
    verb: Exclude<CartVerb, "submit">,
    quantity: string,
    newItemCode: string,
    selectOrNo: string,
    { action = "", index = -1 }: { action?: CartAction; index?: number } = {},
  ): Promise<void> {
    const accepted = await cartPageApi.operate({
      itemCode,
      operationStatus: verb,
      quantity,
      newItemCode,
      selectOrNo,
    });
    if (!accepted || !this.mounted) return;
    this.setState(() => this.applyLocalChange(action, index, selectOrNo));
    void this._getData(false);
  }

  private applyLocalChange(action: CartAction, index: number, selectOrNo: string): void {
    const line = index >= 0 ? this.cartLines[index] : undefined;
    switch (action) {
      case "select":
        if (line) {
          line.isChooseBuy = Number.parseInt(selectOrNo, 10);
          this.initSelectAll();
        }
        break;
      case "allSelect":
        this.setAllSelect(selectOrNo);
        break;
      case "cut":
        if (line && (line.cpsl ?? 0) !== 0) {
          line.cpsl = (line.cpsl ?? 0) - 1;
          this.initSelectAll();
        }
        break;
      case "add":
        if (line) {
          line.cpsl = (line.cpsl ?? 0) + 1;
          this.initSelectAll();
        }
        break;
      default:
        break;
    }
  }

  private lineKey(line: CartList): string {
    return `line:${line.productCode ?? ""}`;
  }

  /** The line's check mark. */
  onLineCheckTap(index: number): void {
    const line = this.cartLines[index];
    if (!line) return;
    void this.taps.run(this.lineKey(line), () =>
      this._requestShopCarControll(
        line.productCode ?? "",
        "choose",
        String(line.cpsl ?? 1),
        "",
        line.isChooseBuy === 1 ? "0" : "1",
        { action: "select", index },
      ),
    );
  }

  /** The plus button. */
  onLineAddTap(index: number): void {
    const line = this.cartLines[index];
    if (!line) return;
    void this.taps.run(this.lineKey(line), () =>
      this._requestShopCarControll(line.productCode ?? "", "updcart", String((line.cpsl ?? 1) + 1), "", "", {
        action: "add",
        index,
      }),
    );
  }

  /** The minus button: at quantity 1 it asks to delete the line instead. */
  onLineCutTap(index: number): void {
    const line = this.cartLines[index];
    if (!line) return;
    if (String(line.cpsl ?? "") === "1") {
      void this.showDeleteDialog(line.productCode ?? "", false);
      return;
    }
    void this.taps.run(this.lineKey(line), () =>
      this._requestShopCarControll(line.productCode ?? "", "updcart", String((line.cpsl ?? 2) - 1), "", "", {
        action: "cut",
        index,
      }),
    );
  }

  /** The swipe action "删除". */
  onLineDelete(index: number): void {
    const line = this.cartLines[index];
    if (line) void this._requestShopCarControll(line.productCode ?? "", "delcart", "1", "", "");
  }

  /**
   * "全选": flips the mark at once (drawn with the answer) and asks for every line to be
   * selected, or unselected when all were.
   */
  onSelectAllTap(): void {
    if (this.taps.isRunning("all")) return;
    const selectOrNo = this.isSelectAll ? "0" : "1";
    this.isSelectAll = !this.isSelectAll;
    void this.taps.run("all", async () => {
      await this._requestShopCarControll(this.allItemCodes, "choose", "1", "", selectOrNo, {
        action: "allSelect",
      });
      this.setState();
    });
  }

  /** Swaps a line's variant (the variant sheet's choice). */
  OnSkuSelectedClick(oldItemCode: string, newItemCode: string): void {
    void this._requestShopCarControll(oldItemCode, "repcart", "1", newItemCode, "");
  }

  OnShopCarDeleteClick(itemCode: string): void {
    void this._requestShopCarControll(itemCode, "delcart", "1", "", "");
  }

  /** Removes every undeliverable line in one operation ("A1,B2,"; empty when there are none). */
  OnShopCarDeleteNoSendClick(): void {
    const codes = (this.cartInfo?.notAvailableCart ?? [])
      .map((line) => `${line.productCode ?? ""},`)
      .join("");
    void this._requestShopCarControll(codes, "delcart", "1", "", "");
  }

  /** Adds one piece of a good from a strip under the cart. */
  async _addShopcar(itemCode: string): Promise<void> {
    const added = await this.taps.run(`add:${itemCode}`, () => cartApi.addToCart(itemCode));
    if (!added || !this.mounted) return;
    void this._getData(true);
    this.scrollController.animateTo(0, 200);
    ToastUtils.showToastSucceed("加购成功");
  }

  /** "去结算": checkout, then the click record. */
  onSubmitTap(): void {
    if (this.taps.isRunning("submit")) return;
    void this.taps.run("submit", () => this._requestSubmit());
    BuryPointUtils.initClickPoint("CartBalanceClick", { isPage: false });
  }

  /**
   * Asks the server to make an order of the selected lines, then opens order writing;
   * a visitor signs in on the login page first (the submit is not sent again).
   */
  async _requestSubmit(): Promise<void> {
    const bean = await cartPageApi.submit(this.context);
    ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "notify",
      message: (b) => b.datas?.message,
      onSuccess: (b) => {
        if (!this.mounted) return;
        if (b.datas?.needLogin === true) {
          void openRoute(this.context, "LoginPage").then((value) => {
            if (value === "succeed" && this.mounted) void openRoute(this.context, "OrderWritePage");
          });
        } else {
          void openRoute(this.context, "OrderWritePage");
        }
      },
    });
  }

  /** The swipe action "移入\n收藏": a favourite first, then the line leaves the cart. */
  async requestCollect(itemCode: string): Promise<void> {
    const bean = await cartPageApi.attention(itemCode);
    if (!this.mounted) return;
    ReplyReader.read(bean, {
      loginGate: "never",
      nonZeroDataStatus: "ignore",
      onSuccess: () => void this._requestShopCarControll(itemCode, "delcart", "1", "", ""),
      onDataStatus: {
        // The sign-in code loads with this rare road, not with the cart tab at start.
        [NOT_LOGGED_IN]: () =>
          void import("@/features/login").then(({ OneLoginUtils }) =>
            OneLoginUtils.requestToken(
              () =>
                void openRoute(this.context, "LoginPage").then((value) => {
                  if (value === "succeed" && this.mounted) void this.requestCollect(itemCode);
                }),
              // A one-click login repeats nothing: the user swipes again.
              () => {},
            ),
          ),
      },
    });
  }

  /**
   * The section under the cart: an empty cart (no groups and no undeliverable lines) offers
   * the recommendations alone; any other the undeliverable lines and the two strips.
   */
  _getProductListBottom(): BottomGoods {
    const info = this.cartInfo;
    const notAvailable = info?.notAvailableCart ?? [];
    if ((info?.pcDtos ?? []).length === 0 && notAvailable.length === 0)
      return { kind: "recommend", list: this.shopcarBean?.datas?.recommendList ?? [] };
    const strips: GoodsStrip[] = [];
    const hot = info?.hotProduct ?? [];
    if (hot.length > 0) strips.push({ kind: "hot", title: info?.hotTabName ?? STRIP_TITLE, goods: hot });
    const other = info?.buyOtherProduct ?? [];
    if (other.length > 0)
      strips.push({ kind: "buyOther", title: info?.buyOtherTabName ?? STRIP_TITLE, goods: other });
    return { kind: "cart", notAvailable, strips };
  }

  // ---------------------------------------------------------------- navigation

  toProDuctDetail(itemCode: string | null): void {
    void openRoute(this.context, "ProductDetailPage", { itemCode: itemCode ?? "" });
  }

  /** "查看可配送商品": goods of the line's kind deliverable to the stored area. */
  toSendList(line: CartList): void {
    void openRoute(this.context, "ProductListSendPage", {
      type: isCake(line) ? "2" : "1",
      areaCode: this.areaCode ?? "",
      orderby: "0",
    });
  }

  /** "去逛逛": back to the tab frame's home tab. */
  toHome(): void {
    this.context.navigator.popUntil("MainPage");
    Global.eventBus.fire(new MainPageChangeEvent(0));
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }

  // ---------------------------------------------------------------- sheets and dialogs

  /** The confirmation before a line (or every undeliverable line, `isNoSend`) leaves the cart. */
  async showDeleteDialog(itemCode: string, isNoSend: boolean): Promise<void> {
    const { ShopcarDeleteSureDialog } = await import("./ShopcarDeleteSureDialog");
    if (!this.mounted) return;
    void this.context.navigator.push(
      createElement(ShopcarDeleteSureDialog, { listener: this, itemCode, isNoSend }),
      {
        kind: "dialog",
        name: "ShopcarDeleteSureDialog",
        // A line's confirmation ends only by its buttons.
        barrierDismissible: isNoSend,
      },
    );
  }

  /** The variant sheet of a line. */
  async showSkuSheet(index: number): Promise<void> {
    const line = this.cartLines[index];
    if (!line) return;
    const { ShopCarSkuSelectWidget } = await import("./ShopCarSkuSelectWidget");
    if (!this.mounted) return;
    void this.context.navigator.push(
      createElement(ShopCarSkuSelectWidget, {
        itemCode: line.productCode ?? "",
        skuList: line.prodcutsRDTO,
        listener: this,
        isCake: isCake(line),
      }),
      { kind: "sheet", name: "ShopCarSkuSelectWidget" },
    );
  }

  /** The area pill: the saved addresses when the reply lists any (even none), else the region picker. */
  onAreaPillTap(): void {
    if (this.cartInfo?.itemUserAddress != null) void this.showAddressSelectListDialog();
    else this.showAddressSelectDialog();
  }

  /** The alone-shown area, or the area names joined (the province left out of three). */
  _getAddressName(): string {
    const city = this.cartInfo?.selectCityDTO;
    const names = city?.provCityArea;
    if (!city || !names) return NO_AREA;
    const alone = (name: string | null) => name ?? city.cityName ?? "";
    const join = (a: string | null, b: string | null) => `${a ?? ""}${b ?? ""}`;
    switch (names.length) {
      case 1:
        return alone(names[0]);
      case 2:
        return names[1] === "其它" ? alone(names[0]) : join(names[0], names[1]);
      case 3:
        return names[2] === "其它" ? alone(names[1]) : join(names[1], names[2]);
      default:
        return NO_AREA;
    }
  }

  async showAddressSelectListDialog(): Promise<void> {
    const opened = await Routes.open(this.context, "ItemUserAddressDialog", {
      data: this.cartInfo?.itemUserAddress ?? [],
      listener: this,
    });
    this.addressSheet = opened?.route ?? null;
  }

  showAddressSelectDialog({ isShowBack = false }: { isShowBack?: boolean } = {}): void {
    const nav = this.context.navigator;
    const before = nav.top;
    void nav.push(
      createElement(AreaSelectWidget, {
        listener: this,
        isShowBack,
        onBack: () => void this.showAddressSelectListDialog(),
      }),
      { kind: "sheet", name: "AreaSelectWidget" },
    );
    this.areaSheet = nav.top !== before ? (nav.top ?? null) : null;
  }

  private closeSheet(route: AppRoute | null): void {
    if (route) this.context.navigator.removeRoute(route);
  }

  OnItemUserAddressSelectedClick(index: number): void {
    this.closeSheet(this.addressSheet);
    this.addressSheet = null;
    const list = this.cartInfo?.itemUserAddress;
    const addId = list ? list[index]?.addId : undefined;
    void this._getData(true, { addId: addId == null ? undefined : String(addId) });
  }

  OnItemUserAddressSelectOtherClick(): void {
    this.closeSheet(this.addressSheet);
    this.addressSheet = null;
    this.showAddressSelectDialog({ isShowBack: true });
  }

  onConfirm(province: string, city: string, district: string, areaCode: string): void {
    UserConfig.setProvince(province);
    UserConfig.setCity(city);
    UserConfig.setArea(district);
    UserConfig.setAreaCode(areaCode);
    void this._getData(true, { addId: "0" });
    this.closeSheet(this.areaSheet);
    this.areaSheet = null;
  }
}
