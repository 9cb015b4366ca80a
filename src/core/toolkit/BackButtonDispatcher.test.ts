/*
 * Checks when the dispatcher adds its history entry again, using the real history length and a spy
 * on the navigator's back handling. The dispatcher registers itself as the active one on install,
 * which is how the static call reaches it.
 */
import { BackButtonDispatcher } from "./BackButtonDispatcher";
import { NavigatorState } from "./Navigator";

describe("BackButtonDispatcher", () => {
  it("arms again above an entry a frame added by itself, and only then", () => {
    const navigator = new NavigatorState();
    const back = vi.spyOn(navigator, "handleBack");
    const dispatcher = new BackButtonDispatcher(navigator);
    dispatcher.install();
    try {
      const armed = history.length;
      BackButtonDispatcher.afterFrameNavigation();
      expect(history.length).toBe(armed);

      // A framed document followed a link: the joint history holds its entry above the armed one.
      history.pushState({ frame: 1 }, "");
      BackButtonDispatcher.afterFrameNavigation();
      // One entry is the frame's own, the other the one armed again above it.
      expect(history.length).toBe(armed + 2);
      expect(history.state).toEqual({ qxBack: true });
      window.dispatchEvent(new PopStateEvent("popstate"));
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      dispatcher.uninstall();
    }
    // With no active dispatcher the static call does nothing, so only the pushState below adds an
    // entry.
    const left = history.length;
    BackButtonDispatcher.afterFrameNavigation();
    history.pushState({ frame: 2 }, "");
    BackButtonDispatcher.afterFrameNavigation();
    expect(history.length).toBe(left + 1);
  });
});
