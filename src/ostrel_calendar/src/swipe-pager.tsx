import { useLayoutEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, MouseEvent as ReactMouseEvent, ReactNode } from 'react';

export interface SwipePagerProps {
  /** Changes on every page turn; a change slides the content in. */
  pageNumber: number;
  /** Where new content starts its slide, in widths (positive: from the right). */
  slideOffset: number;
  swipeEnabled: boolean;
  onSwipeBack: () => void;
  onSwipeForward: () => void;
  children: ReactNode;
}

const SLIDE_IN_MS = 350;
const SETTLE_MS = 200;
/** A quadratic ease-out, like a decelerating fling. */
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
/** Movement before a press turns into a drag, so that taps still reach the cells. */
const DRAG_SLOP_PX = 8;
/** The share of the width a drag must pass to turn the page when released. */
const DISMISS_THRESHOLD = 0.4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dx: number;
  dragging: boolean;
}

/** Slides new pages in and turns pages on a horizontal drag released past the threshold. */
export function SwipePager({ pageNumber, slideOffset, swipeEnabled, onSwipeBack, onSwipeForward, children }: SwipePagerProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const shownPage = useRef(pageNumber);
  const drag = useRef<Drag | null>(null);
  const settling = useRef<Animation | null>(null);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    if (shownPage.current === pageNumber) return;
    shownPage.current = pageNumber;
    const content = contentRef.current;
    if (!content) return;
    settling.current?.cancel();
    settling.current = null;
    content.style.transform = '';
    content.animate([{ transform: `translateX(${slideOffset * 100}%)` }, { transform: 'translateX(0)' }], {
      duration: SLIDE_IN_MS,
      easing: DECELERATE,
    });
  }, [pageNumber, slideOffset]);

  const moveContent = (dx: number) => {
    if (contentRef.current) contentRef.current.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
  };

  const settle = (from: number, to: number, then: () => void) => {
    const content = contentRef.current;
    if (!content) return;
    moveContent(0);
    const animation = content.animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], {
      duration: SETTLE_MS,
      easing: DECELERATE,
      fill: 'forwards',
    });
    settling.current = animation;
    animation.onfinish = () => {
      if (settling.current !== animation) return;
      settling.current = null;
      // The page turn re-renders before the next frame and starts the slide-in.
      then();
      animation.cancel();
    };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!swipeEnabled || settling.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0, dragging: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.startY) > DRAG_SLOP_PX && Math.abs(current.dx) <= DRAG_SLOP_PX) {
        drag.current = null; // a vertical gesture: leave it to scrolling
        return;
      }
      if (Math.abs(current.dx) <= DRAG_SLOP_PX) return;
      current.dragging = true;
      capture(event.currentTarget, event.pointerId);
    }
    moveContent(current.dx);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    // The press was a drag, not a tap on the cell it started or ended on.
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const viewport = viewportRef.current;
    const width = viewport?.clientWidth ?? 0;
    const dx = current.dx;
    if (width > 0 && Math.abs(dx) > width * DISMISS_THRESHOLD) {
      const rightToLeft = viewport !== null && getComputedStyle(viewport).direction === 'rtl';
      const towardsEnd = rightToLeft ? dx < 0 : dx > 0;
      settle(dx, Math.sign(dx) * width, towardsEnd ? onSwipeBack : onSwipeForward);
    } else {
      settle(dx, 0, () => {});
    }
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.dragging) settle(current.dx, 0, () => {});
  };

  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={viewportRef}
      data-part="pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={onClickCapture}
      style={{ overflow: 'hidden', touchAction: swipeEnabled ? 'pan-y' : undefined }}
    >
      <div ref={contentRef}>{children}</div>
    </div>
  );
}

function capture(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer the browser no longer tracks cannot be captured; the drag goes on without it.
  }
}
