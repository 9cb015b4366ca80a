import type { ReactNode } from "react";
import type { BuildContext } from "./Navigator";

/** How every screen opens another full screen and hears the value it closes with. */
export class NavigatorUtil {
  /**
   * Pushes `page` (or, with `isReplace`, puts it in place of the top page, whose own
   * opener then receives null) and calls `onReturn` after the page is popped, with its
   * value or null.
   */
  static pushPageByFade(
    context: BuildContext,
    onReturn: ((value: unknown) => void) | null | undefined,
    page: ReactNode,
    { isReplace = false, name }: { isReplace?: boolean; name?: string } = {},
  ): void {
    const nav = context.navigator;
    const result = isReplace ? nav.replace(page, { name }) : nav.push(page, { name });
    void result.then((value) => onReturn?.(value ?? null));
  }
}
