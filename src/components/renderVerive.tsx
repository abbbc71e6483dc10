import type { ReactNode } from 'react';

import { FadeIn } from './FadeIn';

/** A savings-option tile renderer: called once without arguments to ask whether it yields a tile. */
export type TileRenderer = (count?: number, position?: number) => ReactNode;

const TILE_FADE_MS = 300;
const TILE_STAGGER_MS = 100;

/**
 * The savings-option tiles of the renderers that yield one, each fading in downward 100 ms after the
 * one before; nothing when none yields a tile.
 */
export function renderVerive(
  renderers: readonly (TileRenderer | null | undefined | false)[],
): ReactNode {
  const kept = renderers.filter(
    (renderer): renderer is TileRenderer => typeof renderer === 'function' && Boolean(renderer()),
  );
  if (kept.length === 0) return null;
  return kept.map((renderer, position) => (
    <FadeIn key={position} duration={TILE_FADE_MS} delay={TILE_STAGGER_MS * position} fromY={20}>
      {renderer(kept.length, position)}
    </FadeIn>
  ));
}
