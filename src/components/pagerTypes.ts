import type { ReactNode } from 'react';

/** Height of the pager's bottom bar (dots and buttons), and the room a page keeps free for it. */
export const PAGER_BOTTOM_BAR_HEIGHT = 60;

/** One full-screen page of the pager. */
export interface PagerPage {
  backgroundColor?: string;
  image?: ReactNode;
  /** A text, or a whole page element. */
  title?: ReactNode;
  subtitle?: ReactNode;
}

/** Operations the pager offers through its reference. */
export interface PagerHandle {
  /** Moves to the next page (nothing on the last). */
  goNext(): void;
  /** Moves to the page with this index (clamped to the pages). */
  goToPage(index: number, animated?: boolean): void;
}

export interface PagerProps {
  pages: readonly PagerPage[];
  /** Told the index of each page that comes into view, by a button, an operation or a swipe. */
  pageIndexCallback?: (index: number) => void;
  showPagination?: boolean;
  showSkip?: boolean;
  showNext?: boolean;
  showDone?: boolean;
  onSkip?: () => void;
  onDone?: () => void;
  bottomBarHeight?: number;
  /** Colour of the selected dot and of the other dots' borders. */
  dotColor?: string;
}

/** The index a move may go to: within the pages, whole. */
export function clampPageIndex(index: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), pageCount - 1);
}
