/*
 * Lists the festival questions as cards, each with a question row above an answer row.
 * FestivalQuestionPageState turns the records handed over into plain texts, with "" for a missing
 * one, so the rows need no null checks. The state is also the frame's back handler.
 */
import { MyColors } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useWidgetState } from "@/core/toolkit/useWidgetState";
import { GreyPageFrame } from "@/kit/views/GreyPageFrame";
import { type FestivalQuestionPageProps, FestivalQuestionPageState } from "./FestivalQuestionPageState";

const IMAGES = "/lib/res/images/";

/**
 * An icon beside wrapping text. The icon may not shrink and sits at the top, level with the first
 * line. The text column has minWidth 0 and may break anywhere, so a long unbroken string wraps
 * instead of pushing past the card.
 */
function QaRow({ icon, text, size, testId }: { icon: string; text: string; size: number; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: W(8) }}>
      <img src={`${IMAGES}${icon}`} alt="" style={{ width: W(21), flex: "none" }} />
      <div
        data-testid={testId}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: F(size),
          lineHeight: 1.5,
          color: MyColors.darkText,
          overflowWrap: "anywhere",
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** "节日常见问题": one card per question, the answer under it. */
export function FestivalQuestionPage(props: FestivalQuestionPageProps) {
  // A null list gives no cards, so the frame then shows just its title and an empty body.
  const state = useWidgetState(() => new FestivalQuestionPageState(), props);
  return (
    <GreyPageFrame
      testId="festival-question-page"
      title="节日常见问题"
      back={state}
      scroll={{ paddingBottom: W(12) }}
    >
      {state.cards.map((card, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the questions carry no key of their own
          key={i}
          data-testid="festival-card"
          style={{ background: "#fff", borderRadius: W(10), margin: `${W(10)} ${W(12)} 0`, padding: W(14) }}
        >
          <QaRow icon="icon_wen.png" text={card.question} size={16} testId="festival-question" />
          <div style={{ height: W(21) }} />
          <QaRow icon="icon_da.png" text={card.answer} size={14} testId="festival-answer" />
        </div>
      ))}
    </GreyPageFrame>
  );
}
