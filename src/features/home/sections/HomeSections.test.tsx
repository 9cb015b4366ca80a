/*
 * Exercises HomeSections against a FakeState that holds a parsed reply in plain fields and records
 * navigation and data calls in spies. A typical case builds a reply from JSON, awaits `show()`,
 * then checks elements by test id or fires a click and checks which spy ran. Redraws come by two
 * routes: `setState` renders the whole tree again, while `scrollTo` and the notifiers wake only
 * their subscribers. `show()` has to be awaited before querying the lower sections, because they
 * arrive after the first paint.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { HomeBean } from "@/features/home/beans/HomeBean";
import type { HomeMiaoShaBean } from "@/features/miaosha/beans/HomeMiaoShaBean";
import { W } from "@/core/toolkit/ScreenUtil";
import { Notifier } from "@/core/toolkit/State";
import { resolvedInlineStyle } from "@/test/paletteStyles";
import { HomeSections } from "./HomeSections";
import type { HomeSectionsState } from "./HomeSectionsState";

const IMG = "http://img.test/";

/** A stand-in for the page's state: the fields the sections read and spies for what they call. */
class FakeState implements HomeSectionsState {
  homeBean: HomeBean | null;
  bannerColor: number | null = null;
  topAlpha = 0;
  isShowBackTop = false;
  isBannerAutoPlay = false;
  isShowMiaoSha = false;
  miaoShaBean: HomeMiaoShaBean | null = null;
  isCloseNewComer = false;
  /**
   * `addListener` returns a function that does nothing, so a caller that unsubscribes on unmount
   * has something to call.
   */
  scrollController = { attach: vi.fn(), animateTo: vi.fn(), addListener: vi.fn(() => () => {}) };
  _bannerSetter = new Notifier<number | null>(null);
  _topAlphaSetter = new Notifier(0);
  _topIconSetter = new Notifier(0);
  _backTopSetter = new Notifier(false);
  /**
   * Null until `show()` has rendered; a `setState` before that changes the fields and draws
   * nothing.
   */
  private redraw: (() => void) | null = null;
  /**
   * The change runs before the redraw, so the new render sees the new fields. Wrapping it in a spy
   * lets the scrolling test assert that no full redraw took place.
   */
  setState = vi.fn((fn?: () => void) => {
    fn?.();
    this.redraw?.();
  });
  _getData = vi.fn(async () => {});
  getMiaosha = vi.fn(async () => {});
  toDetailListWeb = vi.fn();
  toListOrWeb = vi.fn();
  toThemeWitchPage = vi.fn();
  _toProductDetailPage = vi.fn();
  _addShopcar = vi.fn(async () => {});
  getSidCoupon = vi.fn();
  toSearch = vi.fn();
  toCustomerService = vi.fn();
  toAllEvaluate = vi.fn();
  toNewComer = vi.fn();
  toFestivalItem = vi.fn();
  toFloorMore = vi.fn();
  toAbout = vi.fn();

  /**
   * Replies go through `HomeBean.fromJson`, so the tests write the reply's own keys such as
   * "HeadTips", and the parsing is exercised along with the drawing.
   */
  constructor(json: Record<string, unknown> | null) {
    this.homeBean = json ? HomeBean.fromJson(json) : null;
  }

  /**
   * Draws the sections and waits for the part below the first screen, drawn just after
   * the first paint; `setState` redraws them like the page does.
   */
  async show() {
    const view = render(<HomeSections state={this} />);
    this.redraw = () => view.rerender(<HomeSections state={this} />);
    // The guarantee box is in the part drawn late, so finding it means the lower sections are
    // there and the synchronous queries that follow can reach them.
    await screen.findByTestId("home-guarantee");
    return view;
  }

  /** What the scroll listener does: set the fields, then fire the setters. */
  scrollTo(alpha: number, showBackTop: boolean) {
    // Each field is written before its notifier, since a woken section may read the field, as
    // HomeHeaderColor does with `bannerColor`. `act` flushes the redraws, so assertions can follow
    // directly.
    act(() => {
      this.topAlpha = alpha;
      this._topAlphaSetter.value = alpha;
      this._topIconSetter.value = alpha;
      this.isShowBackTop = showBackTop;
      this._backTopSetter.value = showBackTop;
    });
  }
}

/**
 * `extra` is spread last, so a test can replace the default name or code as well as add keys.
 */
const product = (extra: Record<string, unknown>) => ({ Name: "红玫瑰", ItemCode: "9010011", ...extra });
/**
 * Reads the attribute as it was written; the `src` property would give the address resolved
 * against the page.
 */
const src = (id: string) => screen.getByTestId(id).getAttribute("src");

describe("HomeSections", () => {
  it("draws the first screen first and the part below it once that drawing is painted", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first one happens. The
    // list's length after the push serves as a handle that is not zero.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      const state = new FakeState({
        HeadTips: ["正品"],
        HomeItemsDTOs: [{ HomeItemsDetailDTOs: [product({})] }],
      });
      // Plain `render` instead of `show()`, which would wait for the guarantee box while the
      // frames it depends on are held back.
      render(<HomeSections state={state} />);
      expect(screen.getByTestId("home-category")).toBeInTheDocument();
      for (const below of ["home-festival-block", "home-floors", "home-guarantee"])
        expect(screen.queryByTestId(below)).toBeNull();
      // The frame of the first drawing, then the turn after its paint.
      act(() => {
        // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
        // them waits in the queue instead of joining this pass.
        for (const callback of frames.splice(0)) callback(0);
      });
      // Checked between the frame and the later turn: drawing the lower part directly in the frame
      // callback would fail here.
      expect(screen.queryByTestId("home-guarantee")).toBeNull();
      expect(await screen.findByTestId("home-guarantee")).toBeInTheDocument();
      expect(screen.getByTestId("home-floors")).toBeInTheDocument();
      expect(screen.getByTestId("home-festival-block")).toBeInTheDocument();
    } finally {
      // Restored even after a failed assertion; otherwise the following tests would wait in
      // `show()` for frames that do not run.
      frame.mockRestore();
    }
  });

  it("draws a reply with every list empty or short without failing", async () => {
    const state = new FakeState({
      Banners: [],
      HeadTips: ["正品"],
      SceneCategory: [{ ImgUrl: `${IMG}s.png` }],
    });
    await state.show();
    expect(screen.getByTestId("home-sections")).toBeInTheDocument();
    expect(screen.queryAllByTestId("home-banner-slide")).toHaveLength(0);
    // One tip is supplied and four are drawn. `headTip` gives an empty string for the missing
    // positions, and the fourth keeps its fixed words around an empty count.
    expect(screen.getAllByTestId("home-tip").map((t) => t.textContent)).toEqual([
      "正品",
      "",
      "",
      "最近条好评",
    ]);
    expect(screen.getByTestId("home-scene-row")).toBeInTheDocument();
    // Without "JrBanner" the theme block lies bare on the page-grey gradient.
    expect(screen.getByTestId("home-theme-block").dataset.card).toBe("false");
    expect(resolvedInlineStyle(screen.getByTestId("home-festival-block")).background).toBe(
      "linear-gradient(rgb(243, 245, 247), rgb(243, 245, 247))",
    );
  });

  it("gives eight categories five large bold tiles and a second row of three small ones", async () => {
    const tiles = Array.from({ length: 8 }, (_, i) => ({ ImageUrl: `${IMG}${i}.png`, LabelName: `类${i}` }));
    const state = new FakeState({ ItemCategory: tiles });
    await state.show();
    const drawn = screen.getAllByTestId("home-category-tile");
    expect(drawn).toHaveLength(8);
    drawn.forEach((tile, i) => {
      // Positions 0 to 4 are large, 40 wide with weight 600; 5 to 7 are small, 20 wide with weight
      // 400.
      const large = i < 5;
      expect(within(tile).getByTestId("home-category-label")).toHaveStyle({
        fontWeight: large ? "600" : "400",
      });
      expect((tile.firstElementChild as HTMLElement).style.width).toBe(W(large ? 40 : 20));
    });
    // Position 6 is the second tile of the second row. If the index started again on each row, the
    // tap would hand over record 1 instead of record 6.
    fireEvent.click(drawn[6]);
    expect(state.toListOrWeb).toHaveBeenCalledWith(state.homeBean?.itemCategory?.[6]);
  });

  it.each([
    // Shown, it takes the page's own visibility (a hidden tab stays hidden).
    [0, "hidden"],
    [1, ""],
    [undefined, ""],
  ])(
    "a customer-service value of %s leaves the service icon in its place, visibility %j",
    async (value, visibility) => {
      const state = new FakeState({ FestivalCustomerService_Home_Mobile: value });
      await state.show();
      const icon = screen.getByTestId("home-top-service");
      expect(icon.style.visibility).toBe(visibility);
      // The bar keeps three items either way, so the logo stays centred.
      expect(screen.getByTestId("home-top-bar").children).toHaveLength(3);
      // `fireEvent` dispatches the click whatever the element's visibility, so no call for the
      // value 0 shows that the tap itself is held back and not merely the picture.
      fireEvent.click(icon);
      expect(state.toCustomerService).toHaveBeenCalledTimes(visibility === "" ? 1 : 0);
    },
  );

  it("closes the newcomer banner for the life of the page, whatever later replies say", async () => {
    const reply = { IsNewComer: true, NewComer: { ImageUrl: `${IMG}n.png`, H5Url: "http://h5.test/n" } };
    const state = new FakeState(reply);
    await state.show();
    fireEvent.click(screen.getByTestId("home-newcomer"));
    expect(state.toNewComer).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("home-newcomer-close"));
    // Still one call: the close mark lies inside the banner, and a click that bubbled up would
    // have made it two.
    expect(state.toNewComer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("home-newcomer")).toBeNull();
    // Replaces the bean with one that again says "IsNewComer", as a refresh would. The closed flag
    // lives on the state and not on the bean, so it outlasts the replacement.
    act(() => state.setState(() => (state.homeBean = HomeBean.fromJson(reply))));
    expect(screen.queryByTestId("home-newcomer")).toBeNull();
  });

  // Hex pairs turn into decimal channels, so 0x11 is 17 and 0x22 is 34. Two colours come back as
  // 17, 34, 17; three stay as they are; one is doubled, as a gradient needs two stops; an empty
  // text gives the page grey twice.
  it.each([
    ["#111111,#222222", "rgb(17, 17, 17), rgb(34, 34, 34), rgb(17, 17, 17)", true],
    ["#111111,#222222,#333333", "rgb(17, 17, 17), rgb(34, 34, 34), rgb(51, 51, 51)", true],
    ["#111111", "rgb(17, 17, 17), rgb(17, 17, 17)", true],
    ["", "rgb(243, 245, 247), rgb(243, 245, 247)", false],
  ])('"BgColor" %j gives the gradient %s', async (bgColor, stops, picture) => {
    // Without "ImageUrl" there is no festival picture; the grid and the white theme card stay.
    const jrBanner = picture ? { BgColor: bgColor, ImageUrl: `${IMG}jr.png` } : { BgColor: bgColor };
    const state = new FakeState({
      JrBanner: jrBanner,
      JrBannerItems: [{ ItemName: "康乃馨", ItemPrice: 229 }],
    });
    const { container } = await state.show();
    // "to bottom" is the default direction, which the style leaves out.
    expect(resolvedInlineStyle(screen.getByTestId("home-festival-block")).background).toBe(
      `linear-gradient(${stops})`,
    );
    expect(screen.getByTestId("home-festival-grid")).toHaveTextContent("康乃馨¥229");
    expect(screen.getByTestId("home-theme-block").dataset.card).toBe("true");
    // The child selector matches only pictures placed directly in the column, so those nested
    // inside other sections do not disturb the count.
    const festivalPicture = container.querySelectorAll(".home-column > .cached-network-image");
    expect(festivalPicture).toHaveLength(picture ? 1 : 0);
  });

  // An empty introduction drops the dot, while an absent one keeps it at the end of the name.
  // `IsNewItem` adds the mark beside the title.
  it.each([
    [{ Introduction: "" }, "红玫瑰", false],
    [{}, "红玫瑰·", false],
    [{ Introduction: "11枝", IsNewItem: true }, "红玫瑰·11枝", true],
  ])("a floor card with %j is titled %j", async (extra, title, isNew) => {
    await new FakeState({ HomeItemsDTOs: [{ HomeItemsDetailDTOs: [product(extra)] }] }).show();
    const line = screen.getByTestId("home-floor-card-title");
    // Compares the exact text, so the third row also shows that the new mark adds no text of its
    // own to the line.
    expect(line.textContent).toBe(title);
    expect(within(line).queryByTestId("home-floor-card-new") !== null).toBe(isNew);
  });

  it("draws a card's labels one to a line and its promotion line by the rules", async () => {
    const cards = [
      product({ Name: "一", Label: ["热销", "新品", "满减"], NowPromo1: "送贺卡" }),
      product({ Name: "二", NowPromo1: "" }),
      product({ Name: "三" }),
    ];
    await new FakeState({ HomeItemsDTOs: [{ HomeItemsDetailDTOs: cards }] }).show();
    // Finds cards by name and not by position. The products have no introduction, so each title
    // ends in "·", and the title must be the first text in its card.
    const card = (name: string) =>
      screen
        .getAllByTestId("home-floor-card")
        .find((c) => c.textContent?.startsWith(`${name}·`)) as HTMLElement;
    const [first, second, third] = ["一", "二", "三"].map(card);
    expect(
      within(first)
        .getAllByTestId("home-product-label")
        .map((l) => l.textContent),
    ).toEqual(["热销", "新品", "满减"]);
    expect(within(first).getByTestId("home-floor-card-promo")).toHaveTextContent("送贺卡");
    // Present and empty: left out; absent: an empty line.
    expect(within(second).queryByTestId("home-floor-card-promo")).toBeNull();
    // Read through `textContent` because `toHaveTextContent` normalises white space and would not
    // tell a non-breaking space from an ordinary one.
    expect(within(third).getByTestId("home-floor-card-promo").textContent).toBe("\u00a0");
  });

  // A "cake" floor's cart button opens the product page, while a "flower" floor's adds to the
  // cart. `as const` keeps the method names literal, so `state[called]` is typed as one of the
  // spies.
  it.each([
    ["cake", "_toProductDetailPage", "_addShopcar"],
    ["flower", "_addShopcar", "_toProductDetailPage"],
  ] as const)("the cart button of a %j floor calls %s only", async (typeCode, called, notCalled) => {
    const state = new FakeState({
      HomeItemsDTOs: [{ TypeCode: typeCode, HomeItemsDetailDTOs: [product({})] }],
    });
    await state.show();
    fireEvent.click(screen.getByTestId("home-floor-card-cart"));
    expect(state[called]).toHaveBeenCalledExactlyOnceWith("9010011");
    expect(state[notCalled]).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("home-floor-more"));
    expect(state.toFloorMore).toHaveBeenCalledWith(state.homeBean?.homeItemsDTOs?.[0]);
  });

  it('writes the review count underlined between "最近" and "条好评" and opens the reviews from it', async () => {
    const state = new FakeState({ HeadTips: ["正品保障", "3小时送达", "全年无休", "128"] });
    await state.show();
    const tips = screen.getAllByTestId("home-tip");
    // The reply carries only "128"; the words around it are added when drawing, and the tap
    // belongs to the number's own element.
    expect(tips[3].textContent).toBe("最近128条好评");
    const count = screen.getByTestId("home-tip-reviews");
    expect(count.textContent).toBe("128");
    expect(count.style.textDecoration).toBe("underline");
    fireEvent.click(count);
    expect(state.toAllEvaluate).toHaveBeenCalledTimes(1);
  });

  // Only an explicit false can be claimed. An absent "IsGet" shows the same picture as false, yet
  // a tap on it claims nothing.
  it.each([
    [true, "bg_home_sid_coupon_get.png", null],
    [undefined, "bg_home_sid_coupon.png", null],
    [false, "bg_home_sid_coupon.png", "pkg7"],
  ])(
    'a coupon package with "IsGet" %s shows %s and claims %s on a tap',
    async (isGet, background, claimed) => {
      const state = new FakeState({ SidCouponInfo: { Desc: "100", CouponPkgId: "pkg7", IsGet: isGet } });
      await state.show();
      // The leading slash and the end anchor make the whole file name count, so the "_get" picture
      // cannot pass for the plain one.
      expect(src("home-sid-coupon-bg")).toMatch(new RegExp(`/${background}$`));
      fireEvent.click(screen.getByTestId("home-sid-coupon"));
      if (claimed) expect(state.getSidCoupon).toHaveBeenCalledExactlyOnceWith(claimed);
      else expect(state.getSidCoupon).not.toHaveBeenCalled();
    },
  );

  it("turns a theme tile into a carousel only for a picture list of other than one entry", async () => {
    const state = new FakeState({
      ThemeCategory: [
        { ImgUrl: `${IMG}one.png`, ImgUrlList: [`${IMG}listed.png`], NaviUrl: "rose" },
        { ImgUrl: `${IMG}two.png`, ImgUrlList: [`${IMG}a.png`, `${IMG}b.png`] },
      ],
    });
    await state.show();
    // The first tile has a list of one picture and stays a plain tile whose tap passes its
    // "NaviUrl"; the second has two pictures and becomes a carousel.
    const [single, carousel] = screen.getAllByTestId("home-theme-tile");
    expect(within(single).queryByTestId("home-theme-carousel")).toBeNull();
    fireEvent.click(single.firstElementChild as HTMLElement);
    expect(state.toThemeWitchPage).toHaveBeenCalledWith("rose");
    expect(within(carousel).getByTestId("home-theme-carousel")).toBeInTheDocument();
  });

  it("fades the top bar in, darkens its icons from 0.2 and shows back-to-top as the state says", async () => {
    const state = new FakeState({});
    await state.show();
    const background = screen.getByTestId("home-top-bg");
    expect(background.style.opacity).toBe("0");
    expect(src("home-top-search")).toMatch(/\/main_search\.png$/);

    // 0.19 and 0.2 lie on either side of the switch: the background's opacity follows the value
    // directly, while the icons change at once, with 0.2 itself already on the dark side.
    state.scrollTo(0.19, false);
    expect(background.style.opacity).toBe("0.19");
    expect(screen.getByTestId("home-top-bar").dataset.dark).toBe("false");
    expect(screen.queryByTestId("home-back-top")).toBeNull();

    state.scrollTo(0.2, true);
    expect(src("home-top-search")).toMatch(/\/main_search_black\.png$/);
    expect(src("home-top-logo")).toMatch(/\/icon_home_top_logo_orange\.png$/);
    expect(src("home-top-service")).toMatch(/\/icon_kefu_product\.png$/);
    fireEvent.click(screen.getByTestId("home-back-top"));
    expect(state.scrollController.animateTo).toHaveBeenCalledWith(0, 200);
    // Scrolling redraws only the builders, never the page.
    expect(state.setState).not.toHaveBeenCalled();
  });

  it("colours the header by the first slide until the carousel reports another", async () => {
    const state = new FakeState({
      Banners: [
        { ImageUrl: `${IMG}b1.png`, Color: "#E8475F" },
        { ImageUrl: `${IMG}b2.png?name=25_second_banner_m_wz.png`, Color: "#2FA37A" },
      ],
      DaiYanRenPaiMingDate: "2024年5月",
    });
    await state.show();
    // No slide has been reported yet, so `headerColor` falls back to the first banner: #E8475F is
    // 232, 71, 95. The second banner carries the endorser picture's name in its query string,
    // which is enough because the rule looks for it anywhere in the address.
    const color = screen.getByTestId("home-header-color");
    expect(color.style.background).toBe("rgb(232, 71, 95)");
    // The second slide, with its caption, comes with the carousel's code after the first paint.
    expect(await screen.findAllByTestId("home-endorser-caption")).toHaveLength(1);
    expect(screen.getByTestId("home-endorser-caption")).toHaveTextContent("2024年5月");
    // Writes the same field and notifier as the header's `onIndexChange`, so the colour change is
    // tested without moving the carousel.
    act(() => {
      state.bannerColor = 0xff2fa37a;
      state._bannerSetter.value = 0xff2fa37a;
    });
    expect(color.style.background).toBe("rgb(47, 163, 122)");
  });

  it("hands every other tap to the state with the record it came from", async () => {
    const state = new FakeState({
      Banners: [{ ImageUrl: `${IMG}b.png`, H5Url: "/h5/a.html" }],
      JrBanner: { ImageUrl: `${IMG}jr.png`, H5Url: "http://h5.test/jr" },
      JrBannerItems: [{ ItemCode: "9040011", ItemName: "康乃馨" }],
      SceneCategory: [{ ImgUrl: `${IMG}s.png`, NaviUrl: "love" }],
    });
    const { container } = await state.show();
    const bean = state.homeBean as HomeBean;
    // Taking the first match works whether the still slide or the loaded carousel is showing,
    // since there is just one banner.
    fireEvent.click(screen.getAllByTestId("home-banner-slide")[0]);
    expect(state.toDetailListWeb).toHaveBeenCalledWith(bean.banners?.[0]);
    fireEvent.click(container.querySelector(".home-column > .cached-network-image") as HTMLElement);
    // The festival picture and the scene picture share this spy, so each check looks at the latest
    // call only.
    expect(state.toThemeWitchPage).toHaveBeenLastCalledWith("http://h5.test/jr");
    fireEvent.click(screen.getByTestId("home-festival-item"));
    expect(state.toFestivalItem).toHaveBeenCalledWith(bean.jrBannerItems?.[0]);
    fireEvent.click(container.querySelector(".home-scene-picture") as HTMLElement);
    expect(state.toThemeWitchPage).toHaveBeenLastCalledWith("love");
    fireEvent.click(screen.getByTestId("home-top-search"));
    expect(state.toSearch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("home-guarantee-about"));
    expect(state.toAbout).toHaveBeenCalledTimes(1);
  });
});
