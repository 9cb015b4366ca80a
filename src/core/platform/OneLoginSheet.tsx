/*
 * Draws an in-page one-click login sheet from a configuration and reports how the attempt ended.
 * showOneLoginSheet builds the handlers, pushes the sheet as a route and returns an object whose
 * close removes that route. The component keeps only the tick of the terms and a shake counter;
 * what a tap means for the attempt is decided in the handlers. Reporting a result does not take
 * the sheet down: it stays until the caller uses close, which BrowserOneLogin does in dismiss.
 */
import { useState } from "react";
import { c, MyColors } from "@/core/res/MyColors";
import { AppRoute, appNavigator } from "@/core/toolkit/Navigator";
import { F, SafeArea, W } from "@/core/toolkit/ScreenUtil";
import type { OneLoginResult, OneLoginSheetConfig } from "./OneLoginSdk";
import "./OneLoginSheet.css";

/** The number the stand-in carrier "confirms", as the sheet shows it. */
export const STAND_IN_MASKED_NUMBER = "138****0000";
/** The status of an attempt the user broke off with the back or switch button. */
export const ONE_LOGIN_CANCELLED = -1;
/** What the stand-in sheet signs in with: the token the stand-in API accepts. */
export const ONE_LOGIN_STAND_IN_TOKEN = "standin-onelogin-token";

/**
 * Keeps the component free of result codes: it says which button was used, and showOneLoginSheet
 * turns that into a OneLoginResult.
 */
interface SheetHandlers {
  onLogin(): void;
  onBack(): void;
  onSwitch(): void;
}

/**
 * Takes a bare name without folder or extension: "logo" becomes "/lib/res/images/logo.png".
 */
function asset(name: string): string {
  return `/lib/res/images/${name}.png`;
}

/** The stand-in of the carrier's sheet, laid out from the attempt's configuration. */
function OneLoginSheet({ config, handlers }: { config: OneLoginSheetConfig; handlers: SheetHandlers }) {
  const [checked, setChecked] = useState(false);
  // Counts refused login taps and doubles as the key of the terms block. A new key makes React
  // mount that block again, so the shake class starts afresh on the second and later taps, where
  // an unchanged class would not replay an animation. The tick survives the remount because its
  // state is held here, above the block.
  const [shakes, setShakes] = useState(0);
  const { backButton, logo, number, slogan, loginButton, termsLine, terms, termsJoiners, checkBox } = config;
  const sw = config.switchButton;
  // Three terms A, B, C read: before A between B last C after. With two terms the second is
  // already the final one, so "last" joins them and "between" is unused; a single term gets no
  // joiner, as index 0 is tested first.
  const [before, between, last, after] = termsJoiners;
  return (
    <div className="qx-onelogin" data-testid="onelogin-sheet" style={{ paddingTop: SafeArea.top }}>
      <button
        type="button"
        className="qx-onelogin-tap"
        aria-label="返回"
        style={{ left: W(backButton.left), top: W(14) }}
        onClick={handlers.onBack}
      >
        <img
          src={asset(backButton.image)}
          alt=""
          style={{ width: W(backButton.width), height: W(backButton.height) }}
        />
      </button>
      <img
        className="qx-onelogin-center"
        src={asset(logo.image)}
        alt=""
        style={{ top: W(80), width: W(logo.width), height: W(logo.height) }}
      />
      <div
        className="qx-onelogin-center"
        data-testid="onelogin-number"
        style={{ top: W(number.top), fontSize: F(number.textSize), color: c(number.color) }}
      >
        {STAND_IN_MASKED_NUMBER}
      </div>
      <div
        className="qx-onelogin-center"
        style={{ top: W(slogan.top), fontSize: F(slogan.textSize), color: "#999" }}
      >
        认证服务由运营商提供
      </div>
      <div
        key={shakes}
        className={`qx-onelogin-center qx-onelogin-terms${shakes > 0 ? " qx-onelogin-shake" : ""}`}
        style={{ top: W(termsLine.top), width: W(termsLine.width), fontSize: F(termsLine.textSize) }}
      >
        <button
          type="button"
          className="qx-onelogin-check"
          role="checkbox"
          aria-checked={checked}
          aria-label="同意协议"
          onClick={() => setChecked((v) => !v)}
        >
          <img
            src={asset(checked ? checkBox.checked : checkBox.unchecked)}
            alt=""
            style={{ width: W(checkBox.width), height: W(checkBox.height) }}
          />
        </button>
        {before}
        {terms.map((term, i) => (
          <span key={term.url}>
            {i === 0 ? "" : i === terms.length - 1 ? last : between}
            <a href={term.url} target="_blank" rel="noopener noreferrer" style={{ color: MyColors.accent }}>
              {term.title}
            </a>
          </span>
        ))}
        {after}
      </div>
      <button
        type="button"
        className="qx-onelogin-center qx-onelogin-tap"
        data-testid="onelogin-login"
        aria-label="本机号码一键登录"
        style={{ top: W(loginButton.top), width: W(loginButton.width), height: W(loginButton.height) }}
        onClick={() => {
          // Login needs the tick. Without it the attempt stays open and no handler runs; the terms
          // shake if the configuration asks for it, otherwise the tap has no effect.
          if (checked) handlers.onLogin();
          else if (config.shakeTermsWhenUnchecked) setShakes((n) => n + 1);
        }}
      >
        <img src={asset(loginButton.images[0])} alt="" style={{ width: "100%", height: "100%" }} />
      </button>
      <button
        type="button"
        className="qx-onelogin-center qx-onelogin-switch"
        style={{
          top: W(sw.top),
          width: W(sw.width),
          height: W(sw.height),
          fontSize: F(sw.textSize),
          backgroundImage: `url(${asset(sw.background)})`,
        }}
        onClick={handlers.onSwitch}
      >
        {sw.text.trim() || "其他方式登录"}
      </button>
    </div>
  );
}

/**
 * Shows the stand-in sheet over everything, until it is closed: its login answers
 * `done` with a token (or, when `succeeds` is false, a carrier failure); back and switch
 * call their listener and end the attempt.
 */
export function showOneLoginSheet(
  config: OneLoginSheetConfig,
  succeeds: boolean,
  buttons: { onBack(): void; onSwitch(): void },
  done: (result: OneLoginResult) => void,
): { close(): void } {
  // These read the listeners from the object passed in. BrowserOneLogin.setButtonListeners
  // replaces its object instead of changing it, so listeners must be registered before the token
  // is requested; later ones do not reach a sheet already shown.
  const handlers: SheetHandlers = {
    // Both outcomes go through done: status 200 carries the token, status 500 has none, so a
    // caller must look at the status before using it.
    onLogin: () =>
      done(
        succeeds
          ? { status: 200, process_id: "standin-process", token: ONE_LOGIN_STAND_IN_TOKEN, app_id: "" }
          : { status: 500, process_id: "standin-process" },
      ),
    // The listener runs before the attempt is reported, so its synchronous work is finished by the
    // time code awaiting the result continues. Ending the attempt matters too: without done, the
    // promise in requestToken would stay pending.
    onBack: () => {
      buttons.onBack();
      done({ status: ONE_LOGIN_CANCELLED });
    },
    onSwitch: () => {
      buttons.onSwitch();
      done({ status: ONE_LOGIN_CANCELLED });
    },
  };
  const route = new AppRoute(<OneLoginSheet config={config} handlers={handlers} />, {
    name: "OneLoginSheet",
    transition: "none",
  });
  // The route object is kept so that close names this very route, whatever has been pushed since.
  // The result of the push is not awaited, as the outcome travels through done.
  void appNavigator.pushRoute(route);
  return { close: () => appNavigator.removeRoute(route) };
}
