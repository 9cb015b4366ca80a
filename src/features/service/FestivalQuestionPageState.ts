import { Navigator } from "@/core/toolkit/Navigator";
import { State } from "@/core/toolkit/State";
import type { OnBackClickListener } from "@/kit/views/OnBackClickListener";
import type { Faqs } from "./beans/Faqs";

export interface FestivalQuestionPageProps {
  /** The festival questions as the service screen received them. */
  faqList: Faqs[] | null;
}

/** The festival questions with their answers, as handed over; nothing is loaded. */
export class FestivalQuestionPageState
  extends State<FestivalQuestionPageProps>
  implements OnBackClickListener
{
  /** Question and answer of each card, in the order received; an absent text reads empty. */
  get cards(): { question: string; answer: string }[] {
    return (this.widget.faqList ?? []).map((f) => ({ question: f.tit1 ?? "", answer: f.tit2 ?? "" }));
  }

  OnBackClick(): void {
    Navigator.close(this.context);
  }
}
