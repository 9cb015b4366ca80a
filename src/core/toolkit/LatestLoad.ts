/**
 * The newest load wins: each load takes a ticket when it starts and applies its reply
 * only while no later load of the same kind has started.
 */
export interface LoadTicket {
  isNewest(): boolean;
}

export function newestWins(): { start(): LoadTicket } {
  let latest = 0;
  return {
    start() {
      const id = ++latest;
      return { isNewest: () => id === latest };
    },
  };
}
