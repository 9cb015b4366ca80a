import { type BuildContext, Navigator } from "@/core/toolkit/Navigator";

/** Closes the sheet of `context` unless something closed it already. */
export function closeIfShown(context: BuildContext): void {
  if (context.route && context.navigator.contains(context.route)) Navigator.close(context);
}
