/*
 * Draws the search header without keeping any state: the text comes in through value, and edits,
 * focus changes, back taps and search taps go out through callbacks. The search callback carries
 * no text, so the owner must already hold what onChanged last reported.
 */
import { c } from "@/core/res/MyColors";
import { F, W } from "@/core/toolkit/ScreenUtil";
import { ComposingInput } from "@/kit/views/ComposingInput";
import "./SearchPage.css";

const IMAGES = "/lib/res/images/";

export interface SearchBarProps {
  /** The pill's fill, as a colour number. */
  pillColor: number;
  /**
   * Both test ids come from the caller, so each screen that uses the bar can name its own box and
   * button.
   */
  inputTestId: string;
  buttonTestId: string;
  /**
   * Owned by the caller, which is expected to store the text from onChanged and pass it back here.
   */
  value: string;
  /**
   * Serves as a hint and is not handed to onSearch; an owner that wants an empty box to search for
   * the hint has to choose that word itself.
   */
  placeholder?: string;
  autoFocus?: boolean;
  onBack: () => void;
  onChanged: (text: string) => void;
  /**
   * May be left out by an owner that does not react to focus.
   */
  onFocusChange?: (focused: boolean) => void;
  onSearch: () => void;
}

/** The search screens' top bar: back arrow, the word box in its pill and the orange 搜索 button. */
export function SearchBar(props: SearchBarProps) {
  return (
    <div className="search-bar" style={{ height: W(44), padding: `0 ${W(16)} 0 0`, gap: W(10) }}>
      <button
        type="button"
        aria-label="返回"
        onClick={props.onBack}
        style={{
          background: "transparent",
          padding: `${W(10)} ${W(6)} ${W(10)} ${W(16)}`,
          display: "flex",
        }}
      >
        <img src={`${IMAGES}icon_detail_back.png`} alt="" style={{ width: W(18), height: W(18) }} />
      </button>
      <div
        className="search-pill"
        style={{ height: W(30), background: c(props.pillColor), padding: `0 ${W(10)}`, gap: W(6) }}
      >
        <img
          src={`${IMAGES}icon_search_gray.png`}
          alt=""
          style={{ width: W(16), height: W(16), flexShrink: 0 }}
        />
        <ComposingInput
          className="search-input"
          data-testid={props.inputTestId}
          value={props.value}
          placeholder={props.placeholder}
          maxLength={100}
          autoFocus={props.autoFocus}
          onChanged={props.onChanged}
          onFocusChange={props.onFocusChange}
          style={{ fontSize: F(14), height: W(30) }}
        />
      </div>
      <button
        type="button"
        data-testid={props.buttonTestId}
        onClick={props.onSearch}
        style={{
          height: W(26),
          padding: `0 ${W(12)}`,
          borderRadius: 999,
          background: c(0xffff734c),
          color: "#fff",
          fontSize: F(12),
          flexShrink: 0,
        }}
      >
        搜索
      </button>
    </div>
  );
}
