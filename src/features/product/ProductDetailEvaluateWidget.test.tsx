/*
 * Checks what the review section shows for different replies and which screens its tiles open.
 * Reviews built by review() pass through JSON and the real decoder in bean(), and show() renders
 * the result and hands back the onShowAll mock. Before each test the two viewer routes are stubbed
 * and a product page is pushed, so that openedScreens() can tell the name and props of the screen
 * opened last.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { decodeText } from "@/core/reply/Bean";
import { appNavigator } from "@/core/toolkit/Navigator";
import { openedScreens, routesSettled, stubRoutes } from "@/test/routes";
import { ProductDetailBean } from "./beans/ProductDetailBean";
import { ProductDetailEvaluateWidget } from "./ProductDetailEvaluateWidget";

/**
 * `extra` is spread last, so it can replace a default. A field set to undefined there disappears
 * in JSON.stringify and reaches the decoder as absent.
 */
const review = (n: number, extra: Record<string, unknown> = {}) => ({
  NickName: `用户${n}`,
  CommentGrade: 4,
  CommentContent: `评价${n}`,
  CommentAddress: "北京",
  ...extra,
});

function bean(comments: unknown, extra: Record<string, unknown> = {}) {
  const text = JSON.stringify({
    Status: "0",
    DataStatus: 0,
    Datas: { ItemCode: "1001", Comments: comments, ...extra },
  });
  // Gives null when the reply cannot be decoded, which the last test relies on.
  return decodeText(ProductDetailBean, text);
}

function show(comments: unknown, isNewItem = false) {
  const onShowAll = vi.fn();
  render(<ProductDetailEvaluateWidget bean={bean(comments)} isNewItem={isNewItem} onShowAll={onShowAll} />);
  return onShowAll;
}

beforeEach(() => {
  stubRoutes("EvaluateVideoPage", "EvaluateImageListPage");
  // The tiles open their viewers from a page, so one has to be on the navigator first.
  appNavigator.push("product", { name: "ProductDetailPage" });
});

describe("ProductDetailEvaluateWidget", () => {
  it.each([
    ["absent reviews", { CommentCount: "0" }, false, "该商品暂时无人评价哦~"],
    ["no reviews", { CommentCount: "0", ItemComments: [] }, false, "该商品暂时无人评价哦~"],
    ["no reviews of a new product", { ItemComments: [] }, true, "该商品近期新上架，暂时无人评价哦~"],
  ])("%s: the empty box, no count or arrow, the header does nothing", (_, comments, isNew, text) => {
    const onShowAll = show(comments, isNew);
    expect(screen.getByTestId("review-none")).toHaveTextContent(text);
    expect(screen.getByTestId("review-count").textContent).toBe("");
    // The header itself consists of a bold title and a span, so a div or img inside it could only
    // be the arrow.
    expect(screen.getByTestId("review-all").querySelector("div, img")).toBeNull();
    fireEvent.click(screen.getByTestId("review-all"));
    expect(onShowAll).not.toHaveBeenCalled();
  });

  it("five reviews: three shown under the count; header and link show all reviews", () => {
    // Five reviews against a limit of three: the text check below proves that the first three are
    // kept in the reply's order.
    const onShowAll = show({ CommentCount: "5", ItemComments: [1, 2, 3, 4, 5].map((n) => review(n)) });
    expect(screen.getByTestId("review-count")).toHaveTextContent("最近已有5条评价");
    expect(screen.getAllByTestId("review-text").map((t) => t.textContent)).toEqual([
      "评价1",
      "评价2",
      "评价3",
    ]);
    fireEvent.click(screen.getByTestId("review-all"));
    fireEvent.click(screen.getByTestId("review-link"));
    // One call comes from the header and one from the link; both share the same callback.
    expect(onShowAll).toHaveBeenCalledTimes(2);
  });

  // The link follows the count text and not the number of reviews: "4" with two reviews shows it,
  // "3" is not above three, and "4条" or an absent count is read as 0 even with four reviews.
  it.each([
    ["3", 1, false],
    ["4", 2, true],
    ["4条", 4, false],
    [undefined, 4, false],
  ])("count %s with %i reviews: the link %s", (count, n, link) => {
    show({ CommentCount: count, ItemComments: Array.from({ length: n }, (_, i) => review(i)) });
    expect(screen.queryByTestId("review-link") !== null).toBe(link);
  });

  it("reviews without a count show no count text", () => {
    show({ ItemComments: [review(1)] });
    expect(screen.getByTestId("review-count").textContent).toBe("");
  });

  it("the reply, the video tile and no strip without pictures", async () => {
    // The second review has a video picture but an empty address, so it must get no tile. Neither
    // review has pictures, which leaves the first one's video as the whole strip.
    show({
      CommentCount: "2",
      ItemComments: [
        review(1, {
          ReplyContent: "感谢支持",
          Video: { VideoUrl: "https://video.test/r.mp4", VideoPic: "https://img.test/p.jpg" },
        }),
        review(2, { Video: { VideoUrl: "", VideoPic: "https://img.test/p.jpg" } }),
      ],
    });
    expect(screen.getAllByTestId("review-reply").map((r) => r.textContent)).toEqual(["客服回复：感谢支持"]);
    expect(screen.getAllByTestId("review-video")).toHaveLength(1);
    expect(screen.queryAllByTestId("review-picture")).toHaveLength(0);
    act(() => fireEvent.click(screen.getByTestId("review-video")));
    // Opening a route is asynchronous, so the opened screen can be read just after the routes have
    // settled.
    await act(routesSettled);
    expect(openedScreens().at(-1)).toEqual({
      name: "EvaluateVideoPage",
      props: expect.objectContaining({ videoUrl: "https://video.test/r.mp4" }),
    });
  });

  // An absent grade reaches the viewer as "5", the full score, and a present one as its own text.
  // The index counts from 0, so the second picture is index 1.
  it.each([
    [3, "3"],
    [undefined, "5"],
  ])(
    "picture 2 of a review graded %s opens the viewer at index 1 with the score %s",
    async (grade, score) => {
      const pics = ["https://img.test/1.jpg", "https://img.test/2.jpg", "https://img.test/3.jpg"];
      show({ CommentCount: "1", ItemComments: [review(1, { CommentImgs: pics, CommentGrade: grade })] });
      act(() => fireEvent.click(screen.getAllByTestId("review-picture")[1]));
      await act(routesSettled);
      // The viewer gets the whole picture list along with the index, not the tapped picture alone.
      expect(openedScreens().at(-1)).toEqual({
        name: "EvaluateImageListPage",
        props: expect.objectContaining({ imageList: pics, index: 1, text: "评价1", score, flag: false }),
      });
    },
  );

  it("a grade sent as text makes the static reply undecodable", () => {
    expect(bean({ ItemComments: [review(1)] })).not.toBeNull();
    // One grade of the wrong type in one review makes the whole bean null, not just that review.
    expect(bean({ ItemComments: [review(1, { CommentGrade: "5" })] })).toBeNull();
  });
});
