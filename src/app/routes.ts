/*
 * Ties the app's screen names to the arguments they take and to the way their code is fetched and
 * shown. The argument types are merged into RouteArgs at compile time, while `routes` is the
 * object the running app reads. Three entries wrap statically imported components through `eager`;
 * the others wait for a dynamic import and hand back one named export. MainFrame is itself an
 * entry, and four of its five tabs are RouteView elements naming further entries of the same
 * table. The lazily loaded pages are imported at the top for their types alone, because a value
 * import would pull their code into the first script.
 */
import { type ComponentType, createElement } from "react";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import { whenIdle } from "@/core/toolkit/Idle";
import type { RouteEntry, RouteTable } from "@/core/toolkit/Routes";
import type { AddressAddPageProps } from "@/features/address/AddressAddPageState";
import type { AddressListPageProps } from "@/features/address/AddressListPageState";
import type { ShopCarPageProps } from "@/features/cart/ShopCarPage";
import type { BrandListPageProps } from "@/features/catalogue/BrandListPage";
import type { ProductListPageProps } from "@/features/catalogue/ProductListPage";
import type { ProductListSendPageProps } from "@/features/catalogue/ProductListSendPage";
import type { SearchPageProps } from "@/features/catalogue/SearchPage";
import type { SearchResultPageProps } from "@/features/catalogue/SearchResultPage";
import type { CouponPageProps } from "@/features/coupons/CouponPageState";
import type { PushCouponPageProps } from "@/features/coupons/PushCouponPageState";
import { HomePage } from "@/features/home/HomePage";
import type { HWLoginPageProps } from "@/features/login/HWLoginPage";
import type { LoginPageProps } from "@/features/login/LoginPageState";
import type { OtherLoginBindPageProps } from "@/features/login/OtherLoginBindPageState";
import type { MiaoShaListPageProps } from "@/features/miaosha/MiaoShaListPageState";
import type { AccountVerificationProps } from "@/features/mine/AccountVerificationState";
import type { BindingEmailProps } from "@/features/mine/BindingEmailState";
import type { ChangeNamePageProps } from "@/features/mine/ChangeNamePageState";
import type { VerificationProps } from "@/features/mine/VerificationState";
import type { EidtOutSendListDialogProps } from "@/features/order/EidtOutSendListDialogState";
import type { OrderWritePageProps } from "@/features/order/OrderWritePageState";
import type { OutSendListDialogProps } from "@/features/order/OutSendListDialogState";
import type { LogisticsDetailPageProps } from "@/features/orders/LogisticsDetailPageState";
import type { OrderChangePageProps } from "@/features/orders/OrderChangePageState";
import type { OrderDeleteDialogProps } from "@/features/orders/OrderDeleteDialog";
import type { OrderDetailCouponPageProps } from "@/features/orders/OrderDetailCouponPageState";
import type { OrderDetailPageProps } from "@/features/orders/OrderDetailPageState";
import type { OrderListPageProps } from "@/features/orders/OrderListPageState";
import type { OrderReplenishmentProps } from "@/features/orders/OrderReplenishmentState";
import type { TuiKuanDetailPageProps } from "@/features/orders/TuiKuanDetailPage";
import type { GiftCardPayPageProps } from "@/features/pay/GiftCardPayPageState";
import type { OrderWritePayPwSetDialogProps } from "@/features/pay/OrderWritePayPwSetDialogState";
import type { PayChoicePageProps } from "@/features/pay/PayChoicePageState";
import type { PayResultPageProps } from "@/features/pay/PayResultPageState";
import type { ResetPayPWDialogProps } from "@/features/pay/ResetPayPWDialogState";
import type { YuEPayDialogProps } from "@/features/pay/YuEPayDialogState";
import type { ItemUserAddressDialogProps } from "@/features/product/ItemUserAddressDialog";
import type { ProductDetailPageProps } from "@/features/product/ProductDetailPageState";
import type { BirthdayPageProps } from "@/features/reminders/BirthdayPageState";
import type { BirthdayRemindPageProps } from "@/features/reminders/BirthdayRemindPageState";
import type { EvaluateAllListPageProps } from "@/features/reviews/EvaluateAllListPageState";
import type { EvaluateDetailPageProps } from "@/features/reviews/EvaluateDetailPageState";
import type { EvaluateImageListPageProps } from "@/features/reviews/EvaluateImageListPage";
import type { EvaluateSucceedPageProps } from "@/features/reviews/EvaluateSucceedPageState";
import type { EvaluateVideoPageProps } from "@/features/reviews/EvaluateVideoPageState";
import type { OrderEvaluatePageProps } from "@/features/reviews/OrderEvaluatePageState";
import type { ShaiDanDetailListPageProps } from "@/features/reviews/ShaiDanDetailListPageState";
import type { MessageAllListPageProps } from "@/features/service/MessageAllListPageState";
import type { FestivalQuestionPageProps } from "@/features/service/FestivalQuestionPageState";
import type { WelcomePageProps } from "@/features/shell/_WelcomePageState";
import { MainPage } from "@/features/shell/MainPage";
import { WelcomePage } from "@/features/shell/WelcomePage";
import { YSTKPagePage } from "@/features/shell/YSTKPagePage";
import type { WebBasePageProps } from "@/features/web/WebBasePageState";
import { RouteView } from "@/kit/RouteView";
import { LazyStartupChain } from "./LazyStartupChain";

/** A screen opened without arguments. */
type NoArgs = Record<string, never>;

/**
 * The block adds members to an interface that belongs to another module and leaves nothing behind
 * in the running code. A screen therefore has two halves that must be kept in step by name: a
 * member here for its arguments and a property in `routes` for its loader.
 */
declare module "@/core/toolkit/Routes" {
  /** Every screen of the app and the arguments it is opened with. */
  interface RouteArgs {
    /**
     * NoArgs is a record whose values have the type `never`, so `{}` fits and an object such as `{
     * title: "x" }` is rejected by the type checker. That is why the tabs without arguments are
     * still given `args: {}`.
     */
    YSTKPagePage: NoArgs;
    MainPage: NoArgs;
    WelcomePage: WelcomePageProps;
    /** The consent sheet, shown over the splash and again when the terms change. */
    YSTKDialog: { onAgree: () => void };
    /**
     * The `accepts` check of this route reads `url` out of these arguments, so a renamed prop has
     * to be followed there as well.
     */
    WebBasePage: WebBasePageProps;
    LoginPage: LoginPageProps;
    HWLoginPage: HWLoginPageProps;
    OtherLoginBindPage: OtherLoginBindPageProps;
    EmailRegisterPage: NoArgs;
    RegisterSucceedPage: NoArgs;
    ForgetPWPage: NoArgs;
    ResetPWResultPage: NoArgs;
    PersonPage: NoArgs;
    ChangeNamePage: ChangeNamePageProps;
    MiaoShaListPage: MiaoShaListPageProps;
    ProductListPage: ProductListPageProps;
    ClassesPage: NoArgs;
    SearchPage: SearchPageProps;
    SearchResultPage: SearchResultPageProps;
    BrandListPage: BrandListPageProps;
    SaleRankingPage: NoArgs;
    ProductListSendPage: ProductListSendPageProps;
    /**
     * These props are declared in the page's own module, not in a separate State module. The
     * `import type` at the top is erased on compiling, so naming them here does not draw the
     * cart's code into the first script. The cart tab of the main frame fills them with a title
     * and `isPushed: false`.
     */
    ShopCarPage: ShopCarPageProps;
    /** The saved-address sheet of the product page and the cart's header. */
    ItemUserAddressDialog: ItemUserAddressDialogProps;
    ProductDetailPage: ProductDetailPageProps;

    AccountAndSecurity: NoArgs;
    AccountVerification: AccountVerificationProps;
    Verification: VerificationProps;
    BindingMobile: NoArgs;
    BindingEmail: BindingEmailProps;
    EditPassword: NoArgs;
    AccountRelativePage: NoArgs;
    AccountCancellationPage: NoArgs;

    /** address */
    AddressAddPage: AddressAddPageProps;
    AddressListPage: AddressListPageProps;
    /** order: the goods the chosen (or the saved) address cannot receive */
    EidtOutSendListDialog: EidtOutSendListDialogProps;
    OutSendListDialog: OutSendListDialogProps;
    /** order */
    BirthdayCardPage: { itemCode: string; orderId?: string };
    /** order */
    BuyerInfoPage: { consigneeMobile: string };
    /** order */
    DeliVeryPage: NoArgs;
    /** order */
    InvoicePage: { orderId?: string };
    /** order */
    MessageCardQuickPage: { hasMessage: boolean };
    /** order */
    OrderWritePage: OrderWritePageProps;
    /** pay: the account's verification channels, as the order-writing reply's "YivPay" holds them */
    OrderWritePayPwSetDialog: OrderWritePayPwSetDialogProps;
    /** pay */
    ResetPayPWDialog: ResetPayPWDialogProps;
    /** pay */
    YuEPayDialog: YuEPayDialogProps;
    /** pay */
    YuERuleDialog: NoArgs;
    /** pay */
    GiftCardPayPage: GiftCardPayPageProps;
    /** pay */
    LiPinKaListPage: NoArgs;
    /** pay */
    MyYuEDetailPage: NoArgs;
    /** pay */
    MyYuEPage: NoArgs;
    /** pay */
    PayChoicePage: PayChoicePageProps;
    /** pay */
    PayResultPage: PayResultPageProps;
    /** orders */
    LogisticsDetailPage: LogisticsDetailPageProps;
    /** orders */
    OrderChangePage: OrderChangePageProps;
    /** orders */
    OrderDetailCouponPage: OrderDetailCouponPageProps;
    /** orders */
    OrderDetailPage: OrderDetailPageProps;
    /** orders */
    OrderListPage: OrderListPageProps;
    /** orders */
    OrderReplenishment: OrderReplenishmentProps;
    /** orders */
    TuiKuanDetailPage: TuiKuanDetailPageProps;
    /** orders: the deletion question of an order or of its review. */
    OrderDeleteDialog: OrderDeleteDialogProps;
    /** reviews */
    EvaluateAllListPage: EvaluateAllListPageProps;
    /** reviews */
    EvaluateDetailPage: EvaluateDetailPageProps;
    /** reviews */
    EvaluateImageListPage: EvaluateImageListPageProps;
    /** reviews */
    EvaluateSucceedPage: EvaluateSucceedPageProps;
    /** reviews */
    EvaluateVideoPage: EvaluateVideoPageProps;
    /** reviews */
    OrderEvaluateListPage: NoArgs;
    /** reviews */
    OrderEvaluatePage: OrderEvaluatePageProps;
    /** reviews */
    ShaiDanDetailListPage: ShaiDanDetailListPageProps;
    /** mine */
    CollectPage: NoArgs;
    /** mine */
    CouponPage: CouponPageProps;
    /** mine */
    DetailIntegralPage: NoArgs;
    /** mine */
    FootprintPage: NoArgs;
    /** mine */
    IntegralPage: NoArgs;
    /** mine */
    MinePage: NoArgs;
    /** mine */
    PushCouponPage: PushCouponPageProps;
    /** mine */
    VipLevelDetailPage: NoArgs;
    /** service */
    FeedbackPage: NoArgs;
    /** service */
    FestivalQuestionPage: FestivalQuestionPageProps;
    /** service */
    MessageAllListPage: MessageAllListPageProps;
    /** service */
    MessageAndComplaintPage: NoArgs;
    /** service */
    MessageManagerPage: NoArgs;
    /** service */
    ServiceAndHelpPage: NoArgs;
    /** service */
    SettingPage: NoArgs;
    /** reminders */
    BirthdayPage: BirthdayPageProps;
    /** reminders */
    BirthdayRemindPage: BirthdayRemindPageProps;
    /** feed */
    LumoraHYPage: NoArgs;
    /** feed */
    LumoraJXPage: NoArgs;
    /** feed */
    LumoraMainPage: NoArgs;
  }
}

/** The balance checks' arguments and the receivers of their results (the order-writing page). */
export type {
  OnResetPwListener,
  OnSmsCodeVerificationListener,
  OnYuEVerificationListener,
  YivPayChannels,
} from "@/features/pay";

/** A screen that is part of the first screen's script: no chunk of its own. */
function eager<P>(component: ComponentType<P>, options: Omit<RouteEntry<P>, "load"> = {}): RouteEntry<P> {
  // The component is already in memory, but `load` still answers with a promise, so a caller can
  // treat eager and lazy entries alike. Even so the component arrives only in a later microtask,
  // not within the call. `load` stands after the spread and would win over a `load` in the
  // options, which the Omit type already rules out. With no options given the entry consists of
  // `load` alone.
  return { ...options, load: () => Promise.resolve(component) };
}

/**
 * The five tab pages of the main frame: the home tab is part of the first screen; the
 * others load as their own chunks right after it.
 */
function mainTabs() {
  // HomePage is put in directly with a factory for its startup chain, so it needs no entry in the
  // route table. The other four go through RouteView by route name, which keeps their modules out
  // of the static imports. The type argument, as in RouteView<"ShopCarPage">, ties `args` to that
  // screen's member of RouteArgs: the cart must get its title and `isPushed`, the others an empty
  // object. The keys are fixed strings, so React can match a tab with its earlier self when the
  // array is built again.
  return [
    createElement(HomePage, { key: "home", createStartupChain: (options) => new LazyStartupChain(options) }),
    createElement(RouteView<"ClassesPage">, { key: "classes", name: "ClassesPage", args: {} }),
    createElement(RouteView<"LumoraMainPage">, { key: "lumora", name: "LumoraMainPage", args: {} }),
    createElement(RouteView<"ShopCarPage">, {
      key: "cart",
      name: "ShopCarPage",
      args: { title: "购物车", isPushed: false },
    }),
    createElement(RouteView<"MinePage">, { key: "mine", name: "MinePage", args: {} }),
  ];
}

/** The main frame with its five tab pages. */
function MainFrame() {
  // The tabs are built anew on each render of this component, and with them a new
  // `createStartupChain` function. Code in HomePage that depends on the identity of that function
  // would see it change with each render, although the tab itself keeps its key and its component
  // type.
  return createElement(MainPage, { tabs: mainTabs() });
}

/**
 * The route table: every screen's name, how its code is loaded (each screen its own
 * chunk, but for the first screen's) and how it is shown. Screens are opened with
 * `openRoute(context, name, args)` (src/core/toolkit/Routes.ts), never imported by
 * another feature.
 */
export const routes: RouteTable = {
  YSTKPagePage: eager(YSTKPagePage),
  MainPage: eager(MainFrame),
  WelcomePage: eager(WelcomePage),
  YSTKDialog: {
    // The dynamic import yields the module's namespace object, and the one export the route needs
    // is picked from it. Once a module has been loaded, a further import of it resolves to the
    // same instance, so opening a screen again does not run its module code twice. If the chunk
    // cannot be fetched, the promise of `load` rejects.
    load: async () => (await import("@/features/shell/YSTKDialog")).YSTKDialog,
    kind: "sheet",
    barrierDismissible: false,
    // Without the sheet a first start cannot go on: its code is loaded until it comes.
    retryUntilLoaded: true,
  },
  WebBasePage: {
    // The address check belongs to the entry and not to the page: it uses UrlPolicy, which is
    // imported statically, so an address can be judged without the web page's chunk. It is given
    // the arguments of the screen and takes only `url` from them.
    load: async () => (await import("@/features/web/WebBasePage")).WebBasePage,
    // Another scheme ("javascript:", "tel:", a bare text) or the app's own pages open nothing.
    accepts: ({ url }) => UrlPolicy.isWebPageUrl(url),
  },
  LoginPage: { load: async () => (await import("@/features/login/LoginPage")).LoginPage },
  HWLoginPage: { load: async () => (await import("@/features/login/HWLoginPage")).HWLoginPage },
  OtherLoginBindPage: {
    // The path is written out as a literal in each `import()`, because bundlers find the modules
    // to split off by reading these strings. A shared helper that received the path as a variable
    // would take that knowledge away, which is why the loaders repeat the same form.
    load: async () => (await import("@/features/login/OtherLoginBindPage")).OtherLoginBindPage,
  },
  EmailRegisterPage: {
    load: async () => (await import("@/features/login/EmailRegisterPage")).EmailRegisterPage,
  },
  RegisterSucceedPage: {
    load: async () => (await import("@/features/login/RegisterSucceedPage")).RegisterSucceedPage,
  },
  ForgetPWPage: { load: async () => (await import("@/features/login/ForgetPWPage")).ForgetPWPage },
  ResetPWResultPage: {
    load: async () => (await import("@/features/login/ResetPWResultPage")).ResetPWResultPage,
  },
  PersonPage: { load: async () => (await import("@/features/mine/PersonPage")).PersonPage },
  ChangeNamePage: { load: async () => (await import("@/features/mine/ChangeNamePage")).ChangeNamePage },
  MiaoShaListPage: { load: async () => (await import("@/features/miaosha/MiaoShaListPage")).MiaoShaListPage },
  ProductListPage: {
    // Three names meet in an entry like this: the key that callers pass to `openRoute`, the module
    // path and the export that is picked. Renaming the export touches only this loader and the
    // module, whereas renaming the key also touches RouteArgs and the callers that open the screen
    // by name.
    load: async () => (await import("@/features/catalogue/ProductListPage")).ProductListPage,
  },
  ClassesPage: { load: async () => (await import("@/features/catalogue/ClassesPage")).ClassesPage },
  SearchPage: { load: async () => (await import("@/features/catalogue/SearchPage")).SearchPage },
  SearchResultPage: {
    load: async () => (await import("@/features/catalogue/SearchResultPage")).SearchResultPage,
  },
  BrandListPage: { load: async () => (await import("@/features/catalogue/BrandListPage")).BrandListPage },
  SaleRankingPage: {
    load: async () => (await import("@/features/catalogue/SaleRankingPage")).SaleRankingPage,
  },
  ProductListSendPage: {
    // A separate screen from ProductListPage, with its own module and its own props type;
    // arguments meant for one are not checked against the other.
    load: async () => (await import("@/features/catalogue/ProductListSendPage")).ProductListSendPage,
  },
  ShopCarPage: { load: async () => (await import("@/features/cart/ShopCarPage")).ShopCarPage },
  ItemUserAddressDialog: {
    // Shown as a sheet like the consent sheet, but without `barrierDismissible` and
    // `retryUntilLoaded`, so for both the defaults of the routing code apply here.
    load: async () => (await import("@/features/product/ItemUserAddressDialog")).ItemUserAddressDialog,
    kind: "sheet",
  },
  ProductDetailPage: {
    // An entry without `kind` leaves the way of showing to the routing code's default; only the
    // sheets and dialogs in this table name theirs.
    load: async () => (await import("@/features/product/ProductDetailPage")).ProductDetailPage,
  },

  AccountAndSecurity: {
    load: async () => (await import("@/features/mine/AccountAndSecurity")).AccountAndSecurity,
  },
  AccountVerification: {
    // Not to be confused with the Verification entry after it: the two load different modules and
    // take different props, AccountVerificationProps here and VerificationProps there.
    load: async () => (await import("@/features/mine/AccountVerification")).AccountVerification,
  },
  Verification: { load: async () => (await import("@/features/mine/Verification")).Verification },
  BindingMobile: { load: async () => (await import("@/features/mine/BindingMobile")).BindingMobile },
  BindingEmail: { load: async () => (await import("@/features/mine/BindingEmail")).BindingEmail },
  EditPassword: { load: async () => (await import("@/features/mine/EditPassword")).EditPassword },
  AccountRelativePage: {
    load: async () => (await import("@/features/mine/AccountRelativePage")).AccountRelativePage,
  },
  AccountCancellationPage: {
    load: async () => (await import("@/features/mine/AccountCancellationPage")).AccountCancellationPage,
  },

  AddressAddPage: { load: async () => (await import("@/features/address/AddressAddPage")).AddressAddPage },
  AddressListPage: { load: async () => (await import("@/features/address/AddressListPage")).AddressListPage },
  OutSendListDialog: {
    // This dialog and the one after it have separate modules and separate props types, so a change
    // to the arguments of one does not carry over to the other. Neither forbids dismissal through
    // the barrier in its entry, unlike the balance checks further down.
    load: async () => (await import("@/features/order/OutSendListDialog")).OutSendListDialog,
    kind: "dialog",
  },
  EidtOutSendListDialog: {
    load: async () => (await import("@/features/order/EidtOutSendListDialog")).EidtOutSendListDialog,
    kind: "dialog",
  },
  BirthdayCardPage: {
    // The arguments of this page are written out in RouteArgs instead of being imported as a props
    // type. `itemCode` is required and `orderId` may be left out, so the page has to cope with a
    // missing order id. When the page's props change, the shape in RouteArgs has to be changed by
    // hand too.
    load: async () => (await import("@/features/order/BirthdayCardPage")).BirthdayCardPage,
  },
  BuyerInfoPage: { load: async () => (await import("@/features/order/BuyerInfoPage")).BuyerInfoPage },
  DeliVeryPage: { load: async () => (await import("@/features/order/DeliVeryPage")).DeliVeryPage },
  InvoicePage: { load: async () => (await import("@/features/order/InvoicePage")).InvoicePage },
  MessageCardQuickPage: {
    // `hasMessage` is a required boolean in RouteArgs, so a caller has to state the false case as
    // well and cannot just leave it out.
    load: async () => (await import("@/features/order/MessageCardQuickPage")).MessageCardQuickPage,
  },
  OrderWritePage: { load: async () => (await import("@/features/order/OrderWritePage")).OrderWritePage },
  // The balance checks close only through their own controls or through the order page.
  OrderWritePayPwSetDialog: {
    // With `barrierDismissible: false` a tap beside the dialog is not a way out, so an opener
    // waiting for a result is not left with a check that vanished by a stray touch. The same
    // setting is repeated in the next two entries and has to be kept in each, since nothing is
    // shared between them.
    load: async () => (await import("@/features/pay/OrderWritePayPwSetDialog")).OrderWritePayPwSetDialog,
    kind: "dialog",
    barrierDismissible: false,
  },
  ResetPayPWDialog: {
    load: async () => (await import("@/features/pay/ResetPayPWDialog")).ResetPayPWDialog,
    kind: "dialog",
    barrierDismissible: false,
  },
  YuEPayDialog: {
    load: async () => (await import("@/features/pay/YuEPayDialog")).YuEPayDialog,
    kind: "dialog",
    barrierDismissible: false,
  },
  YuERuleDialog: {
    // Takes no arguments and does not set `barrierDismissible`, so unlike the three dialogs before
    // it this one follows the routing code's default for taps outside.
    load: async () => (await import("@/features/pay/YuERuleDialog")).YuERuleDialog,
    kind: "dialog",
  },
  GiftCardPayPage: { load: async () => (await import("@/features/pay/GiftCardPayPage")).GiftCardPayPage },
  LiPinKaListPage: { load: async () => (await import("@/features/pay/LiPinKaListPage")).LiPinKaListPage },
  MyYuEDetailPage: { load: async () => (await import("@/features/pay/MyYuEDetailPage")).MyYuEDetailPage },
  MyYuEPage: { load: async () => (await import("@/features/pay/MyYuEPage")).MyYuEPage },
  PayChoicePage: { load: async () => (await import("@/features/pay/PayChoicePage")).PayChoicePage },
  PayResultPage: { load: async () => (await import("@/features/pay/PayResultPage")).PayResultPage },
  LogisticsDetailPage: {
    // The path lies under features/orders, while OrderWritePage and its neighbours load from
    // features/order. The two folders differ by one letter, and a module moved between them needs
    // its path changed here.
    load: async () => (await import("@/features/orders/LogisticsDetailPage")).LogisticsDetailPage,
  },
  OrderChangePage: { load: async () => (await import("@/features/orders/OrderChangePage")).OrderChangePage },
  OrderDetailCouponPage: {
    load: async () => (await import("@/features/orders/OrderDetailCouponPage")).OrderDetailCouponPage,
  },
  OrderDetailPage: { load: async () => (await import("@/features/orders/OrderDetailPage")).OrderDetailPage },
  OrderListPage: { load: async () => (await import("@/features/orders/OrderListPage")).OrderListPage },
  OrderReplenishment: {
    load: async () => (await import("@/features/orders/OrderReplenishment")).OrderReplenishment,
  },
  TuiKuanDetailPage: {
    load: async () => (await import("@/features/orders/TuiKuanDetailPage")).TuiKuanDetailPage,
  },
  OrderDeleteDialog: {
    load: async () => (await import("@/features/orders/OrderDeleteDialog")).OrderDeleteDialog,
    kind: "dialog",
  },
  EvaluateAllListPage: {
    load: async () => (await import("@/features/reviews/EvaluateAllListPage")).EvaluateAllListPage,
  },
  EvaluateDetailPage: {
    load: async () => (await import("@/features/reviews/EvaluateDetailPage")).EvaluateDetailPage,
  },
  EvaluateImageListPage: {
    load: async () => (await import("@/features/reviews/EvaluateImageListPage")).EvaluateImageListPage,
  },
  EvaluateSucceedPage: {
    load: async () => (await import("@/features/reviews/EvaluateSucceedPage")).EvaluateSucceedPage,
  },
  EvaluateVideoPage: {
    // The video address is judged by `isVideoUrl`, not by the `isWebPageUrl` used for WebBasePage,
    // so a change to one rule does not by itself change the other. As there, the check needs
    // nothing from the page's chunk.
    load: async () => (await import("@/features/reviews/EvaluateVideoPage")).EvaluateVideoPage,
    // Only an http(s) video opens the viewer.
    accepts: ({ videoUrl }) => UrlPolicy.isVideoUrl(videoUrl),
  },
  OrderEvaluateListPage: {
    // Differs in name from the next entry by `List` alone: this one is opened with no arguments,
    // the next one needs OrderEvaluatePageProps.
    load: async () => (await import("@/features/reviews/OrderEvaluateListPage")).OrderEvaluateListPage,
  },
  OrderEvaluatePage: {
    load: async () => (await import("@/features/reviews/OrderEvaluatePage")).OrderEvaluatePage,
  },
  ShaiDanDetailListPage: {
    load: async () => (await import("@/features/reviews/ShaiDanDetailListPage")).ShaiDanDetailListPage,
  },
  CollectPage: { load: async () => (await import("@/features/mine/CollectPage")).CollectPage },
  CouponPage: { load: async () => (await import("@/features/coupons/CouponPage")).CouponPage },
  DetailIntegralPage: {
    // The group labels in RouteArgs do not tell the folder. CouponPage is labelled "mine" there
    // but loads from features/coupons, whereas this page does load from features/mine; the path in
    // `load` is what counts.
    load: async () => (await import("@/features/mine/DetailIntegralPage")).DetailIntegralPage,
  },
  FootprintPage: { load: async () => (await import("@/features/mine/FootprintPage")).FootprintPage },
  IntegralPage: { load: async () => (await import("@/features/mine/IntegralPage")).IntegralPage },
  MinePage: {
    // Besides giving the page, this loader starts two prefetches. They are placed after the
    // awaited import so that they do not compete with the tab's own chunk, and if that import
    // fails neither is scheduled.
    load: async () => {
      const { MinePage } = await import("@/features/mine/MinePage");
      // The order list and the messages are the links most taken: their code is fetched once the tab rests.
      whenIdle(() => void import("@/features/orders/OrderListPage").catch(() => undefined));
      // `catch` turns a failed prefetch into nothing, as otherwise it would surface as an
      // unhandled rejection; the route's own `load` still runs when the screen is opened. The path
      // must stay equal to the one in the MessageAllListPage entry, or the prefetch would fetch a
      // module that the route does not use. The same holds for the order list above.
      whenIdle(() => void import("@/features/service/MessageAllListPage").catch(() => undefined));
      // The page is returned without waiting for the idle callbacks, so the prefetches never delay
      // the tab.
      return MinePage;
    },
  },
  PushCouponPage: { load: async () => (await import("@/features/coupons/PushCouponPage")).PushCouponPage },
  VipLevelDetailPage: {
    load: async () => (await import("@/features/mine/VipLevelDetailPage")).VipLevelDetailPage,
  },
  FeedbackPage: { load: async () => (await import("@/features/service/FeedbackPage")).FeedbackPage },
  FestivalQuestionPage: {
    load: async () => (await import("@/features/service/FestivalQuestionPage")).FestivalQuestionPage,
  },
  MessageAllListPage: {
    // When the idle prefetch of MinePage has already brought this module in, the import resolves
    // from memory; otherwise it fetches the chunk as usual.
    load: async () => (await import("@/features/service/MessageAllListPage")).MessageAllListPage,
  },
  MessageAndComplaintPage: {
    load: async () => (await import("@/features/service/MessageAndComplaintPage")).MessageAndComplaintPage,
  },
  MessageManagerPage: {
    load: async () => (await import("@/features/service/MessageManagerPage")).MessageManagerPage,
  },
  ServiceAndHelpPage: {
    // Both imports start at once, and `sendServiceLoadsEarly` is called as soon as helpApi has
    // arrived, whether or not the page has. Promise.all waits for both branches: a promise
    // returned by that function would be waited for too, and a failure in either branch rejects
    // the whole load. The call is made on each run of `load`, not just the first, because only the
    // modules are kept and not the call.
    load: async () => {
      // The screen's loads go out while its code is still on the way.
      const [, page] = await Promise.all([
        import("@/features/service/helpApi").then((api) => api.sendServiceLoadsEarly()),
        import("@/features/service/ServiceAndHelpPage"),
      ]);
      // The result of the first branch is skipped in the destructuring, since that branch matters
      // only for the requests it sends; the component comes from the second.
      return page.ServiceAndHelpPage;
    },
  },
  SettingPage: { load: async () => (await import("@/features/service/SettingPage")).SettingPage },
  BirthdayPage: { load: async () => (await import("@/features/reminders/BirthdayPage")).BirthdayPage },
  BirthdayRemindPage: {
    load: async () => (await import("@/features/reminders/BirthdayRemindPage")).BirthdayRemindPage,
  },
  LumoraHYPage: { load: async () => (await import("@/features/feed/huayu/LumoraHYPage")).LumoraHYPage },
  LumoraJXPage: { load: async () => (await import("@/features/feed/jingxuan/LumoraJXPage")).LumoraJXPage },
  LumoraMainPage: { load: async () => (await import("@/features/feed/LumoraMainPage")).LumoraMainPage },
};
