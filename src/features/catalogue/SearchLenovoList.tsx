import { c } from "@/core/res/MyColors";
import { Notifier } from "@/core/toolkit/State";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { useNotifier } from "@/core/toolkit/useWidgetState";
import type { SearchLenovoBean } from "./beans/SearchLenovoBean";
import "./SearchLenovoList.css";

export interface SearchLenovoListProps {
  /** The last suggestion reply; only this list redraws when it changes. */
  lenovo: Notifier<SearchLenovoBean | null>;
  onTap: (word: string) => void;
  /** Also required for the list to show (the results page: while its box has the focus). */
  shown?: Notifier<boolean>;
}

const ALWAYS = new Notifier(true);

/** The suggested words laid over the area under a search bar; hidden while there are none. */
export function SearchLenovoList({ lenovo, onTap, shown = ALWAYS }: SearchLenovoListProps) {
  const bean = useNotifier(lenovo);
  const visible = useNotifier(shown);
  const words = bean?.datas?.assWords ?? [];
  if (!visible || words.length === 0) return null;
  return (
    <div className="search-suggestions" data-testid="search-suggestions">
      {words.map((word, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: words in the reply's order
          key={i}
          className="search-suggestion"
          data-testid="search-suggestion"
          onClick={() => onTap(word)}
          style={{ height: W(44), margin: `0 ${W(24)}`, gap: W(8) }}
        >
          <img src="/lib/res/images/icon_search_lenovo.png" alt="" style={{ width: W(12), height: W(12) }} />
          <span style={{ fontSize: F(14), color: c(0xff232628) }}>{word}</span>
        </div>
      ))}
    </div>
  );
}
