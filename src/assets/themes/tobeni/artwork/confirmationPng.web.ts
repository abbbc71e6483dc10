import { useEffect, useState } from 'react';

import type { ConfirmationPng, useConfirmationPng as native } from './confirmationPng';

export type { ConfirmationPng } from './confirmationPng';

let loaded: Record<ConfirmationPng, string> | undefined;

/**
 * The data address of a code-confirmation bitmap. The bitmaps are large and only the confirmation
 * screens draw them, so the web build loads them with the first such picture; until then the
 * frame is drawn empty.
 */
export const useConfirmationPng: typeof native = (name) => {
  const [images, setImages] = useState(loaded);
  useEffect(() => {
    if (images) return;
    let active = true;
    import('./confirmationImages.generated')
      .then((module) => {
        loaded = module;
        if (active) setImages(module);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [images]);
  return images?.[name];
};
