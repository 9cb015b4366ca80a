import { type ReactNode, useEffect, useState } from "react";

export interface VerticalCarouselProps {
  items: ReactNode[];
  /** The height of one line (a CSS length). */
  height: string;
  /** Wait between moves. */
  intervalMs?: number;
  /** Length of one move. */
  moveMs?: number;
  testId?: string;
}

/**
 * One line at a time, moving up to the next by itself and looping; a single line stands
 * still. The timer ends with the view.
 */
export function VerticalCarousel({
  items,
  height,
  intervalMs = 3000,
  moveMs = 300,
  testId,
}: VerticalCarouselProps) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs]);
  return (
    <div data-testid={testId} data-index={index} style={{ height, overflow: "hidden" }}>
      <div
        style={{
          transform: `translateY(calc(${height} * ${-index}))`,
          transition: index === 0 ? "none" : `transform ${moveMs}ms ease`,
        }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
          <div key={i} style={{ height, display: "flex", alignItems: "center" }}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
