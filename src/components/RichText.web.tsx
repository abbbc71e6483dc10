import { lazy, Suspense } from 'react';

import type { RichTextProps } from './RichTextRenderer';

export type { RichTextProps, TagRenderer, TagRenderers } from './RichTextRenderer';

// The HTML renderer is large and few screens show server HTML: it comes in its own chunk.
const Renderer = lazy(() =>
  import('./RichTextRenderer').then((renderer) => ({ default: renderer.RichText })),
);

/** Simple HTML drawn once the renderer has loaded; nothing is drawn before. */
export function RichText(props: RichTextProps) {
  if (typeof props.html !== 'string' || props.html === '') return null;
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
