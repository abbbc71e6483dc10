import { startTransition, useEffect, useState, type ReactNode } from 'react';

export interface DrawnAfterProps {
  children?: ReactNode;
  /** Drawn until the children are (nothing unless given). */
  placeholder?: ReactNode;
}

/**
 * Draws its children after the commit that mounted it, in a transition: the press or answer that
 * brought it is drawn first, and React renders the children in slices it can interrupt, so a large
 * part of a screen adds no long task to the one that opened it. Once drawn they stay.
 */
export function DrawnAfter({ children, placeholder = null }: DrawnAfterProps) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? children : placeholder;
}
