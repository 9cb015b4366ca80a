import type { BuildContext } from "./Navigator";

type LinkOpener = (context: BuildContext, text: string | null | undefined) => void;

let opener: LinkOpener | null = null;

/**
 * The app's push-link router as the features reach it: the app installs its router at start
 * (the same one push notifications go through); a link text goes nowhere else.
 */
export const PushLinks = {
  install(fn: LinkOpener | null): void {
    opener = fn;
  },

  /** Opens what the link text names; nothing while no router is installed. */
  toPage(context: BuildContext, text: string | null | undefined): void {
    opener?.(context, text);
  },
};
