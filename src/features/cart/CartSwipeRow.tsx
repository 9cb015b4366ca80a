import type { ReactNode, Ref } from "react";
import { SwipeRow, type SwipeRowHandle } from "@/kit/views/SwipeRow";

export type CartSwipeRowHandle = SwipeRowHandle;

export interface CartSwipeAction {
  key: string;
  text: ReactNode;
  color: string;
  onClick: () => void;
}

export interface CartSwipeRowProps {
  actions: CartSwipeAction[];
  /** The actions' share of the row's width. */
  share?: number;
  onReveal?: () => void;
  onClose?: () => void;
  ref?: Ref<CartSwipeRowHandle>;
  children: ReactNode;
}

/**
 * A cart row that a leftward swipe (touch only) slides open on its actions (on the right
 * only); it never removes itself. Pressing an action closes the row; a swipe is no tap on
 * the row.
 */
export function CartSwipeRow({ actions, share = 0.35, onReveal, onClose, ref, children }: CartSwipeRowProps) {
  return (
    <SwipeRow
      input="touch"
      share={share}
      ref={ref}
      onReveal={onReveal}
      onClose={onClose}
      className="cart-swipe-row"
      paneClassName="cart-swipe-actions"
      contentClassName="cart-swipe-content"
      actions={actions.map((a) => ({
        key: a.key,
        content: a.text,
        className: "cart-swipe-action",
        style: { background: a.color },
        onClick: a.onClick,
      }))}
    >
      {children}
    </SwipeRow>
  );
}
