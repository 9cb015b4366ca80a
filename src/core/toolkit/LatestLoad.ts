/**
 * The newest load wins. Each load takes a ticket when it starts and asks it before it
 * applies its reply, in one of two ways:
 *
 * - `apply()`, for loads that all ask for the same thing (reloads of one screen): a reply is
 *   applied unless the reply of a later-started load has been applied already. A later load
 *   that fails, or has not answered yet, takes nothing away from an earlier one that answers.
 * - `isNewest()`, for loads that ask for different things (another word, tab, sort or page):
 *   only the reply for what is chosen now, the last load started, counts.
 */
export interface LoadTicket {
  /** No later load of the same kind has started. */
  isNewest(): boolean;
  /**
   * Call once this load's reply has arrived and is to be applied: false when the reply of a
   * later-started load has been applied already (this older one is then dropped); otherwise
   * true, and this reply counts as applied from now on.
   */
  apply(): boolean;
}

export function newestWins(): { start(): LoadTicket } {
  let latest = 0;
  let applied = 0;
  return {
    start() {
      const id = ++latest;
      return {
        isNewest: () => id === latest,
        apply: () => {
          if (id < applied) return false;
          applied = id;
          return true;
        },
      };
    },
  };
}
