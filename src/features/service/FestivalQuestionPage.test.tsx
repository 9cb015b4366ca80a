/*
 * Renders the festival questions page with hand-made records and checks the card texts, their
 * order and the icons, including records with missing texts and a null list.
 */
import { render, screen } from "@testing-library/react";
import { Faqs } from "./beans/Faqs";
import { FestivalQuestionPage } from "./FestivalQuestionPage";

const faq = (json: Record<string, unknown>) => Faqs.fromJson(json) as Faqs;

describe("the festival questions screen", () => {
  it("shows every question with its answer, in order; a record without texts still has its card and icons", () => {
    const list = [
      faq({ Tit1: "能指定时间吗？", Tit2: "可以选择时间段。" }),
      faq({}),
      faq({ Tit1: "当天能下单吗？" }),
    ];
    render(<FestivalQuestionPage faqList={list} />);
    const cards = screen.getAllByTestId("festival-card");
    // The selector finds descendants, so the card's own test id is left out and each inner list is
    // question, then answer.
    expect(
      cards.map((c) => [...c.querySelectorAll("[data-testid^=festival-]")].map((e) => e.textContent)),
    ).toEqual([
      ["能指定时间吗？", "可以选择时间段。"],
      ["", ""],
      ["当天能下单吗？", ""],
    ]);
    // A record without texts must still give both icons, question mark first.
    expect(cards.map((c) => [...c.querySelectorAll("img")].map((i) => i.getAttribute("src")))).toEqual(
      Array(3).fill(["/lib/res/images/icon_wen.png", "/lib/res/images/icon_da.png"]),
    );
    expect(screen.getByText("节日常见问题")).toBeInTheDocument();
  });

  it("no list: no cards", () => {
    render(<FestivalQuestionPage faqList={null} />);
    // queryAll returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId("festival-card")).toEqual([]);
  });
});
