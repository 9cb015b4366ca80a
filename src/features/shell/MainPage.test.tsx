/*
 * Mounts `MainPage` through the real navigator with five marker pages and checks when each page is
 * built. Building depends on the first-screen signal, on the tab chosen and on a fallback delay,
 * so the tests drive all three with fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { markFirstScreenShown, resetFirstScreen } from "@/core/toolkit/FirstScreen";
import { appNavigator } from "@/core/toolkit/Navigator";
import { NavigatorView } from "@/core/toolkit/NavigatorView";
import { fakePost } from "@/test/fakeHttp";
import { MainPage } from "./MainPage";

const NAMES = ["home", "classes", "lumora", "cart", "mine"];

async function showFrame() {
  fakePost({});
  render(<NavigatorView navigator={appNavigator} />);
  await act(async () => {
    appNavigator.push(
      <MainPage tabs={NAMES.map((name) => <div key={name} data-testid={`built-${name}`} />)} />,
      {
        name: "MainPage",
      },
    );
  });
}

/**
 * `queryByTestId` gives null for a page not yet built, where `getByTestId` would throw.
 */
const built = () => NAMES.filter((name) => screen.queryByTestId(`built-${name}`));

describe("the frame's tabs", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The first-screen mark is shared between tests, so it is cleared before each one.
    resetFirstScreen();
  });
  afterEach(() => vi.useRealTimers());

  it("builds the first tab at once and the others once the first screen has been painted", async () => {
    await showFrame();
    expect(built()).toEqual(["home"]);
    // All five wrappers exist from the start; only their content waits.
    for (const index of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`tab-page-${index}`)).toBeInTheDocument();
    await act(async () => {
      markFirstScreenShown();
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(built()).toEqual(NAMES);
  });

  it("builds a tab chosen before then at once and keeps it; without word from the first screen, all come later", async () => {
    await showFrame();
    await act(async () => {
      fireEvent.click(screen.getByTestId("tab-3"));
    });
    expect(built()).toEqual(["home", "cart"]);
    await act(async () => {
      fireEvent.click(screen.getByTestId("tab-0"));
    });
    // Leaving the cart must not unmount it, or its state would be lost.
    expect(built()).toEqual(["home", "cart"]);
    await act(async () => {
      // `markFirstScreenShown` is not called here, so only the fallback delay can build the rest.
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(built()).toEqual(NAMES);
  });
});
