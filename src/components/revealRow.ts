import type { FlashListRef } from '@shopify/flash-list';

/** A box's top edge and height in window coordinates. */
export type Span = { top: number; height: number };

/**
 * How far a list must scroll (down is positive) to show the whole of one of its rows: its bottom
 * edge comes into view, but never at the cost of its top; a row taller than the list shows its top.
 */
export function revealDistance(row: Span, list: Span): number {
  const hiddenAbove = list.top - row.top;
  if (hiddenAbove > 0) return -hiddenAbove;
  const hiddenBelow = row.top + row.height - (list.top + list.height);
  return Math.max(0, Math.min(hiddenBelow, -hiddenAbove));
}

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

const measurable = (node: unknown): Measurable | undefined =>
  typeof (node as Partial<Measurable> | null)?.measureInWindow === 'function'
    ? (node as Measurable)
    : undefined;

/** Scrolls `list` just enough to show the whole of `node`, one of its rows (after its layout). */
export function revealRow(list: FlashListRef<unknown> | null, node: unknown): void {
  const scroller = measurable(list?.getNativeScrollRef());
  const row = measurable(node);
  if (!list || !scroller || !row) return;
  row.measureInWindow((_x, top, _w, height) => {
    scroller.measureInWindow((_lx, listTop, _lw, listHeight) => {
      const by = revealDistance({ top, height }, { top: listTop, height: listHeight });
      if (by !== 0) {
        list.scrollToOffset({ offset: list.getAbsoluteLastScrollOffset() + by, animated: true });
      }
    });
  });
}
