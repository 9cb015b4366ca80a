import type { ReactNode } from "react";
import { SwipeRow } from "@/kit/views/SwipeRow";

export interface AddressSwipeAction {
  key: string;
  text: string;
  color: string;
  /** The action's part of the revealed width. */
  flex: number;
  onClick: () => void;
}

/**
 * An address row that a leftward swipe (touch or mouse) slides open on its actions, which
 * fill half of its width; pressing an action closes the row and runs it. A swipe is no tap
 * on the row.
 */
export function AddressSwipeRow({
  actions,
  children,
}: {
  actions: AddressSwipeAction[];
  children: ReactNode;
}) {
  return (
    <SwipeRow
      share={0.5}
      testId="address-swipe"
      markOpen
      actions={actions.map((a) => ({
        key: a.key,
        content: a.text,
        testId: `address-swipe-${a.key}`,
        style: {
          flex: a.flex,
          background: a.color,
          color: "#fff",
          border: 0,
          fontSize: 14,
          cursor: "pointer",
        },
        onClick: a.onClick,
      }))}
    >
      {children}
    </SwipeRow>
  );
}
