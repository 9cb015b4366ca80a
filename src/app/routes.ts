import { type ComponentType, createElement } from "react";
import { UrlPolicy } from "@/core/internet/UrlPolicy";
import type { RouteArgs, RouteEntry, RouteTable } from "@/core/toolkit/Routes";
import type { HWLoginPageProps } from "@/features/login/HWLoginPage";
import type { LoginPageProps } from "@/features/login/LoginPageState";
import type { MiaoShaListPageProps } from "@/features/miaosha/MiaoShaListPageState";
import type { BrandListPageProps } from "@/features/catalogue/BrandListPage";
import type { ProductListPageProps } from "@/features/catalogue/ProductListPage";
import type { ProductListSendPageProps } from "@/features/catalogue/ProductListSendPage";
import type { ProductDetailPageProps } from "@/features/product/ProductDetailPageState";
import type { SearchPageProps } from "@/features/catalogue/SearchPage";
import type { SearchResultPageProps } from "@/features/catalogue/SearchResultPage";
import type { ShopCarPageProps } from "@/features/cart/ShopCarPage";
import type { ItemUserAddressDialogProps } from "@/features/product/ItemUserAddressDialog";
import type { AddressAddPageProps } from "@/features/address/AddressAddPageState";
import type { AddressListPageProps } from "@/features/address/AddressListPageState";
import type { AddressSelecteBean } from "@/features/address/beans/AddressSelecteBean";
import type { OnMoveProductListener } from "@/features/address/OnMoveProductListener";
import type { WelcomePageProps } from "@/features/shell/_WelcomePageState";
import { MainPage } from "@/features/shell/MainPage";
import { WelcomePage } from "@/features/shell/WelcomePage";
import { YSTKPagePage } from "@/features/shell/YSTKPagePage";
import type { WebBasePageProps } from "@/features/web/WebBasePageState";
import { HomePage } from "@/features/home/HomePage";
import { RouteView } from "@/kit/RouteView";
import { LazyStartupChain } from "./LazyStartupChain";

/** A screen opened without arguments. */
type NoArgs = Record<string, never>;

declare module "@/core/toolkit/Routes" {
  /** Every screen of the app and the arguments it is opened with. */
  interface RouteArgs {
    YSTKPagePage: NoArgs;
    MainPage: NoArgs;
    WelcomePage: WelcomePageProps;
    /** The consent sheet, shown over the splash and again when the terms change. */
    YSTKDialog: { onAgree: () => void };
    WebBasePage: WebBasePageProps;
    LoginPage: LoginPageProps;
    HWLoginPage: HWLoginPageProps;
    MiaoShaListPage: MiaoShaListPageProps;
    ProductListPage: ProductListPageProps;
    ClassesPage: NoArgs;
    SearchPage: SearchPageProps;
    SearchResultPage: SearchResultPageProps;
    BrandListPage: BrandListPageProps;
    SaleRankingPage: NoArgs;
    ProductListSendPage: ProductListSendPageProps;
    ShopCarPage: ShopCarPageProps;
    /** The saved-address sheet of the product page and the cart's header. */
    ItemUserAddressDialog: ItemUserAddressDialogProps;
    ProductDetailPage: ProductDetailPageProps;

    // Screens still to be built: each opens the placeholder page with its arguments.
    /** login (6.112) */
    AccountAndSecurity: NoArgs;
    /** login (6.116) */
    AccountCancellationPage: NoArgs;
    /** login (6.115) */
    AccountRelativePage: NoArgs;
    /** login (6.113) */
    AccountVerification: { email?: string };
    /** login (6.114) */
    BindingEmail: { email?: string };
    /** login (6.114) */
    BindingMobile: NoArgs;
    /** login (6.117) */
    ChangeNamePage: { name: string };
    /** login (6.114) */
    EditPassword: NoArgs;
    /** login (6.110) */
    EmailRegisterPage: NoArgs;
    /** login (6.111) */
    ForgetPWPage: NoArgs;
    /** login (6.109) */
    OtherLoginBindPage: { appAuthorizedType: "0" | "1" | "2" | "3" | "4" };
    /** login (6.117) */
    PersonPage: NoArgs;
    /** login (6.110) */
    RegisterSucceedPage: NoArgs;
    /** login (6.111) */
    ResetPWResultPage: NoArgs;
    /** login (6.113) */
    Verification: { title: string; mobile?: string; email?: string };
    /** address (8.104) */
    AddressAddPage: AddressAddPageProps;
    /** address (8.103) */
    AddressListPage: AddressListPageProps;
    /** order (9.105): the goods the chosen address cannot receive */
    /** order (9.105): the goods the saved address cannot receive */
    EidtOutSendListDialog: RouteArgs["OutSendListDialog"];
    OutSendListDialog: {
      selecteBean: AddressSelecteBean;
      listener: OnMoveProductListener;
      toState?: string;
      toCity?: string;
      toArea?: string;
      toAreaCode?: string;
    };
    /** order (9.110) */
    BirthdayCardPage: { itemCode: string; orderId?: string };
    /** order (9.107) */
    BuyerInfoPage: { consigneeMobile: string };
    /** order (9.104) */
    DeliVeryPage: NoArgs;
    /** order (9.109) */
    InvoicePage: { orderId?: string };
    /** order (9.113) */
    MessageCardQuickPage: { hasMessage: boolean };
    /** order (9.102, 9.103) */
    OrderWritePage: NoArgs;
    /** pay (10.104) */
    GiftCardPayPage: { orderId: string; amount: string };
    /** pay (10.105) */
    LiPinKaListPage: NoArgs;
    /** pay (10.107) */
    MyYuEDetailPage: NoArgs;
    /** pay (10.106) */
    MyYuEPage: NoArgs;
    /** pay (10.102) */
    PayChoicePage: { orderId: string; orderAmount: string; rechargeOrderId: number; submitBean?: unknown };
    /** pay (10.103) */
    PayResultPage: { orderId: string };
    /** orders (11.108) */
    LogisticsDetailPage: { orderId: string };
    /** orders (11.106) */
    OrderChangePage: { orderId: string };
    /** orders (11.107) */
    OrderDetailCouponPage: { canUseList: unknown[]; notUseList: unknown[]; orderId: string };
    /** orders (11.102) */
    OrderDetailPage: { orderId: string };
    /** orders (11.103) */
    OrderListPage: { tabIndex: number };
    /** orders (11.109) */
    OrderReplenishment: NoArgs;
    /** orders (11.104) */
    TuiKuanDetailPage: { refundTraces: unknown[] };
    /** reviews (12.101) */
    EvaluateAllListPage: { itemCode: string; isProductDetail?: boolean; onBackClick?: () => void };
    /** reviews (12.109) */
    EvaluateDetailPage: { orderId: string };
    /** reviews (12.102) */
    EvaluateImageListPage: {
      imageList: string[];
      index: number;
      text?: string;
      score?: string;
      flag?: boolean;
    };
    /** reviews (12.108) */
    EvaluateSucceedPage: { orderId: string };
    /** reviews (12.102) */
    EvaluateVideoPage: { videoUrl: string };
    /** reviews (12.104) */
    OrderEvaluateListPage: NoArgs;
    /** reviews (12.105) */
    OrderEvaluatePage: { orderId: string; stars?: number };
    /** reviews (12.103) */
    ShaiDanDetailListPage: { id: string };
    /** mine (13.115) */
    CollectPage: NoArgs;
    /** mine (13.107) */
    CouponPage: { isUser: boolean };
    /** mine (13.112) */
    DetailIntegralPage: NoArgs;
    /** mine (13.116) */
    FootprintPage: NoArgs;
    /** mine (13.111) */
    IntegralPage: NoArgs;
    /** mine (13.102, 13.103) */
    MinePage: NoArgs;
    /** mine (13.110) */
    PushCouponPage: { marketPageId: string };
    /** mine (13.113) */
    VipLevelDetailPage: NoArgs;
    /** service (14.105) */
    FeedbackPage: NoArgs;
    /** service (14.108) */
    FestivalQuestionPage: { faqList: unknown[] | null };
    /** service (14.101) */
    MessageAllListPage: { messageBean: unknown | null; tabIndex: number };
    /** service (14.104) */
    MessageAndComplaintPage: NoArgs;
    /** service (14.103) */
    MessageManagerPage: NoArgs;
    /** service (14.107) */
    ServiceAndHelpPage: NoArgs;
    /** service (14.109) */
    SettingPage: NoArgs;
    /** reminders (15.101) */
    BirthdayPage: { userName: string };
    /** reminders (15.102, 15.105) */
    BirthdayRemindPage: { id?: number };
    /** feed (16.106) */
    LumoraHYPage: NoArgs;
    /** feed (16.107) */
    LumoraJXPage: NoArgs;
    /** feed (16.101) */
    LumoraMainPage: NoArgs;
    /** feed (16.102) */
    LumoraPage: NoArgs;
    /** feed (16.104) */
    LumoraVideoPage: NoArgs;
  }
}

/** A screen that is part of the first screen's script: no chunk of its own. */
function eager<P>(component: ComponentType<P>, options: Omit<RouteEntry<P>, "load"> = {}): RouteEntry<P> {
  return { ...options, load: () => Promise.resolve(component) };
}

/**
 * A screen not built yet: the shared placeholder page shows its name and arguments. A
 * tab placeholder (`asTab`) has no back arrow.
 */
/** The undeliverable-goods dialogs until order writing builds them: their arguments and the removal. */
function undeliverableGoods(
  screen: "OutSendListDialog" | "EidtOutSendListDialog",
): RouteEntry<RouteArgs["OutSendListDialog"]> {
  return {
    load: async () => {
      const { PlaceholderDialog } = await import("@/kit/PlaceholderDialog");
      return (args: RouteArgs["OutSendListDialog"]) =>
        createElement(PlaceholderDialog, {
          screen,
          args: { ...args },
          action: { label: "移除商品", run: () => args.listener.onMoveProductClick() },
        });
    },
    kind: "dialog",
  };
}

function placeholder<N extends keyof RouteArgs>(
  screen: N,
  asTab: (args: RouteArgs[N]) => boolean = () => false,
): RouteEntry<RouteArgs[N]> {
  return {
    load: async () => {
      const { PlaceholderPage } = await import("@/kit/PlaceholderPage");
      return (args: RouteArgs[N]) =>
        createElement(PlaceholderPage, {
          screen,
          args: { ...(args as Record<string, unknown>) },
          asTab: asTab(args),
        });
    },
  };
}

/**
 * The five tab pages of the main frame: the home tab is part of the first screen; the
 * others load as their own chunks right after it.
 */
function mainTabs() {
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
    load: async () => (await import("@/features/shell/YSTKDialog")).YSTKDialog,
    kind: "sheet",
    barrierDismissible: false,
    // Without the sheet a first start cannot go on: its code is loaded until it comes.
    retryUntilLoaded: true,
  },
  WebBasePage: {
    load: async () => (await import("@/features/web/WebBasePage")).WebBasePage,
    // Another scheme ("javascript:", "tel:", a bare text) or the app's own pages open nothing.
    accepts: ({ url }) => UrlPolicy.isWebPageUrl(url),
  },
  LoginPage: { load: async () => (await import("@/features/login/LoginPage")).LoginPage },
  HWLoginPage: { load: async () => (await import("@/features/login/HWLoginPage")).HWLoginPage },
  MiaoShaListPage: { load: async () => (await import("@/features/miaosha/MiaoShaListPage")).MiaoShaListPage },
  ProductListPage: {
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
    load: async () => (await import("@/features/catalogue/ProductListSendPage")).ProductListSendPage,
  },
  ShopCarPage: { load: async () => (await import("@/features/cart/ShopCarPage")).ShopCarPage },
  ItemUserAddressDialog: {
    load: async () => (await import("@/features/product/ItemUserAddressDialog")).ItemUserAddressDialog,
    kind: "sheet",
  },
  ProductDetailPage: {
    load: async () => (await import("@/features/product/ProductDetailPage")).ProductDetailPage,
  },

  AccountAndSecurity: placeholder("AccountAndSecurity"),
  AccountCancellationPage: placeholder("AccountCancellationPage"),
  AccountRelativePage: placeholder("AccountRelativePage"),
  AccountVerification: placeholder("AccountVerification"),
  BindingEmail: placeholder("BindingEmail"),
  BindingMobile: placeholder("BindingMobile"),
  ChangeNamePage: placeholder("ChangeNamePage"),
  EditPassword: placeholder("EditPassword"),
  EmailRegisterPage: placeholder("EmailRegisterPage"),
  ForgetPWPage: placeholder("ForgetPWPage"),
  OtherLoginBindPage: placeholder("OtherLoginBindPage"),
  PersonPage: placeholder("PersonPage"),
  RegisterSucceedPage: placeholder("RegisterSucceedPage"),
  ResetPWResultPage: placeholder("ResetPWResultPage"),
  Verification: placeholder("Verification"),
  AddressAddPage: { load: async () => (await import("@/features/address/AddressAddPage")).AddressAddPage },
  AddressListPage: { load: async () => (await import("@/features/address/AddressListPage")).AddressListPage },
  OutSendListDialog: undeliverableGoods("OutSendListDialog"),
  EidtOutSendListDialog: undeliverableGoods("EidtOutSendListDialog"),
  BirthdayCardPage: placeholder("BirthdayCardPage"),
  BuyerInfoPage: placeholder("BuyerInfoPage"),
  DeliVeryPage: placeholder("DeliVeryPage"),
  InvoicePage: placeholder("InvoicePage"),
  MessageCardQuickPage: placeholder("MessageCardQuickPage"),
  OrderWritePage: placeholder("OrderWritePage"),
  GiftCardPayPage: placeholder("GiftCardPayPage"),
  LiPinKaListPage: placeholder("LiPinKaListPage"),
  MyYuEDetailPage: placeholder("MyYuEDetailPage"),
  MyYuEPage: placeholder("MyYuEPage"),
  PayChoicePage: placeholder("PayChoicePage"),
  PayResultPage: placeholder("PayResultPage"),
  LogisticsDetailPage: placeholder("LogisticsDetailPage"),
  OrderChangePage: placeholder("OrderChangePage"),
  OrderDetailCouponPage: placeholder("OrderDetailCouponPage"),
  OrderDetailPage: placeholder("OrderDetailPage"),
  OrderListPage: placeholder("OrderListPage"),
  OrderReplenishment: placeholder("OrderReplenishment"),
  TuiKuanDetailPage: placeholder("TuiKuanDetailPage"),
  EvaluateAllListPage: placeholder("EvaluateAllListPage"),
  EvaluateDetailPage: placeholder("EvaluateDetailPage"),
  EvaluateImageListPage: placeholder("EvaluateImageListPage"),
  EvaluateSucceedPage: placeholder("EvaluateSucceedPage"),
  EvaluateVideoPage: placeholder("EvaluateVideoPage"),
  OrderEvaluateListPage: placeholder("OrderEvaluateListPage"),
  OrderEvaluatePage: placeholder("OrderEvaluatePage"),
  ShaiDanDetailListPage: placeholder("ShaiDanDetailListPage"),
  CollectPage: placeholder("CollectPage"),
  CouponPage: placeholder("CouponPage"),
  DetailIntegralPage: placeholder("DetailIntegralPage"),
  FootprintPage: placeholder("FootprintPage"),
  IntegralPage: placeholder("IntegralPage"),
  MinePage: placeholder("MinePage", () => true),
  PushCouponPage: placeholder("PushCouponPage"),
  VipLevelDetailPage: placeholder("VipLevelDetailPage"),
  FeedbackPage: placeholder("FeedbackPage"),
  FestivalQuestionPage: placeholder("FestivalQuestionPage"),
  MessageAllListPage: placeholder("MessageAllListPage"),
  MessageAndComplaintPage: placeholder("MessageAndComplaintPage"),
  MessageManagerPage: placeholder("MessageManagerPage"),
  ServiceAndHelpPage: placeholder("ServiceAndHelpPage"),
  SettingPage: placeholder("SettingPage"),
  BirthdayPage: placeholder("BirthdayPage"),
  BirthdayRemindPage: placeholder("BirthdayRemindPage"),
  LumoraHYPage: placeholder("LumoraHYPage"),
  LumoraJXPage: placeholder("LumoraJXPage"),
  LumoraMainPage: placeholder("LumoraMainPage", () => true),
  LumoraPage: placeholder("LumoraPage"),
  LumoraVideoPage: placeholder("LumoraVideoPage"),
};
