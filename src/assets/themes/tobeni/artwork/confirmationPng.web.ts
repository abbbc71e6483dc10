import { useEffect, useState } from 'react';

import type {
  ConfirmationPng,
  useConfirmationPng as nativeUse,
  useConfirmationPngsPreload as nativePreload,
} from './confirmationPng';

export type { ConfirmationPng, ConfirmationPngState } from './confirmationPng';

type Images = Record<ConfirmationPng, string>;

let loaded: Images | undefined;
let loading: Promise<Images> | undefined;

/**
 * The bitmaps are large and only the confirmation screens draw them, so the web build loads them
 * in a chunk of their own, once; a failed load may be tried again by the next screen.
 */
function load(): Promise<Images> {
  loading ??= import('./confirmationImages.generated').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const useConfirmationPngsPreload: typeof nativePreload = () => {
  useEffect(() => {
    load().catch(() => undefined);
  }, []);
};

export const useConfirmationPng: typeof nativeUse = (name) => {
  const [images, setImages] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (images) return;
    let active = true;
    load().then(
      (module) => active && setImages(module),
      () => active && setFailed(true),
    );
    return () => {
      active = false;
    };
  }, [images]);
  return { png: images?.[name], failed: failed && !images };
};
