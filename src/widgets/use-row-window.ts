import { defaultRangeExtractor, useVirtualizer, type Range, type VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type Key } from 'react';

export interface RowWindowOptions {
  count: number;
  /** A first guess of a row's height; drawn rows are measured unless `measure` is false. */
  estimateSize: number;
  /**
   * False for rows of one height at least `estimateSize` (a table's one-line rows): nothing is
   * measured, so a new list costs no pass over all its rows.
   */
  measure?: boolean;
  /** Space the rows' own bottom margins put between them. */
  gap?: number;
  /** A list scrolled to its end stays there when rows are added at the end (a conversation). */
  followsEnd?: boolean;
}

/** A drawn row and the space left above it for the rows not drawn. */
export interface PlacedRow {
  index: number;
  key: Key;
  spaceBefore: number;
}

/** What each drawn row element takes: its index, its measuring and its keyboard. */
export interface RowProps {
  'data-index': number;
  ref: (element: Element | null) => void;
  onFocus: () => void;
  onBlur: (event: FocusEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

// Rows drawn beyond each edge, so that Tab and fast scrolling meet drawn rows.
const OVERSCAN = 4;

const FOCUSABLE = 'button, a[href], [tabindex]';

function focusTarget(row: Element): HTMLElement | null {
  return row.matches(FOCUSABLE) ? (row as HTMLElement) : row.querySelector<HTMLElement>(FOCUSABLE);
}

/**
 * Draws only the rows of a long list that are in view of its scrolling element (and a few
 * around them), leaving the space of the others empty so the scroll bar stays true. The row
 * holding the focus stays drawn when it scrolls away; Arrow Up and Down, Home and End move the
 * focus from row to row, drawing the row they reach. On a focused scrolling element itself,
 * Home and End scroll to the first and the last row.
 */
export function useRowWindow<S extends HTMLElement, B extends HTMLElement>({ count, estimateSize, measure = true, gap = 0, followsEnd = false }: RowWindowOptions) {
  const scrollRef = useRef<S | null>(null);
  const bodyRef = useRef<B | null>(null);
  const focused = useRef<number | null>(null);
  const pendingFocus = useRef<number | null>(null);
  // Where the rows start in the scrolling element: under a table's header, for one.
  const [offset, setOffset] = useState(0);

  const drawsRows = count > 0;
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const body = bodyRef.current;
    if (!scroller || !body || (scroller as HTMLElement) === body) return;
    const top = body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setOffset((previous) => (Math.abs(previous - top) < 1 ? previous : top));
  }, [drawsRows]);

  // Rows added to a list that had none are its first load, which opens at the top; only a list
  // that had rows when it last drew follows its end.
  const hadRows = useRef(false);
  useLayoutEffect(() => {
    hadRows.current = count > 0;
  }, [count]);
  const follows = followsEnd && hadRows.current;

  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept === null || kept >= range.count || indexes.includes(kept)) return indexes;
    return [...indexes, kept].sort((a, b) => a - b);
  }, []);

  // The virtualizer redraws the rows through state of its own, which the compiler cannot see.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<S, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    gap,
    overscan: OVERSCAN,
    scrollMargin: offset,
    scrollPaddingStart: offset,
    rangeExtractor,
    ...(follows ? { anchorTo: 'end', followOnAppend: true } : {}),
  });

  const drawnRow = (index: number) => scrollRef.current?.querySelector(`[data-index="${index}"]`) ?? null;

  // A row reached by the keyboard but not drawn yet takes the focus once it is.
  useLayoutEffect(() => {
    const wanted = pendingFocus.current;
    if (wanted === null) return;
    const row = drawnRow(wanted);
    if (!row) return;
    pendingFocus.current = null;
    focusTarget(row)?.focus();
  });

  const moveFocus = (index: number) => {
    const target = Math.max(0, Math.min(count - 1, index));
    const row = drawnRow(target);
    virtualizer.scrollToIndex(target);
    if (row) focusTarget(row)?.focus();
    else pendingFocus.current = target;
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const moves: Record<string, number> = { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: count - 1 };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    moveFocus(target);
  };

  // The browser's own Home and End aim at the height the list had when pressed, and rows of
  // another height than guessed, measured on the way, move the first and last rows away from
  // that point: the virtualizer scrolls again until they stand at the edge.
  const onScrollerKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || count === 0) return;
    if (event.key === 'Home') virtualizer.scrollToIndex(0, { align: 'start' });
    else if (event.key === 'End') virtualizer.scrollToEnd();
    else return;
    event.preventDefault();
  };

  const rowProps = (index: number): RowProps => ({
    'data-index': index,
    ref: measure ? virtualizer.measureElement : noMeasure,
    onFocus: () => {
      focused.current = index;
    },
    onBlur: (event: FocusEvent) => {
      if (!event.currentTarget.contains(event.relatedTarget)) focused.current = null;
    },
    onKeyDown: (event: KeyboardEvent) => onKeyDown(event, index),
  });

  const items = virtualizer.getVirtualItems();
  const rows = placeRows(items, offset, gap);
  const last = items[items.length - 1];
  const spaceAfter = last ? Math.max(0, virtualizer.getTotalSize() - (last.end - offset) - gap) : 0;

  return { scrollRef, bodyRef, rows, spaceAfter, rowProps, onScrollerKeyDown, virtualizer };
}

function noMeasure(): void {}

function placeRows(items: readonly VirtualItem[], offset: number, gap: number): PlacedRow[] {
  let previousEnd: number | null = null;
  return items.map((item) => {
    const spaceBefore = Math.max(0, item.start - (previousEnd === null ? offset : previousEnd + gap));
    previousEnd = item.end;
    return { index: item.index, key: item.key, spaceBefore };
  });
}
