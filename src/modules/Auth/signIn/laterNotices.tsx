import { useEffect, useEffectEvent, useState } from 'react';

import { loadChunk } from '@/app/loadChunk';
import { screenModule } from '@/components/lazyScreen';

import type { BiometricsNotEnabledModalProps } from '../components/BiometricsNotEnabledModal';
import type { TerminationDateModalProps } from '../TerminationDateModal';

/** The notices are drawn by no first sign-in page: their module comes later. */
const notices = screenModule(() => import('../signInNotices'));
type Notices = Awaited<ReturnType<typeof notices.load>>;

/** Loads the notices ahead of their first showing (while the page is idle); a failure is left to that. */
export const preloadSignInNotices = (): Promise<unknown> => notices.load();

/**
 * Loads the notices before one is shown, fetched once more after a failed fetch (then the
 * standard error banner has been shown).
 */
export const loadSignInNotices = (): Promise<Notices> => loadChunk(() => notices.load());

/** The notices' module once it is in, loaded when one is wanted; `onFailed` when it cannot be. */
function useNotices(wanted: boolean, onFailed?: () => void): Notices | undefined {
  const [loaded, setLoaded] = useState(() => notices.loaded);
  const failed = useEffectEvent(() => onFailed?.());
  useEffect(() => {
    if (loaded !== undefined || !wanted) return undefined;
    let mounted = true;
    loadSignInNotices().then(
      (module) => {
        if (mounted) setLoaded(module);
      },
      () => {
        if (mounted) failed();
      },
    );
    return () => {
      mounted = false;
    };
  }, [loaded, wanted]);
  return loaded;
}

/** The termination notices; the session routing has their module in before it shows one. */
export function TerminationNotice(props: TerminationDateModalProps) {
  const loaded = useNotices(props.visible === true);
  return loaded === undefined ? null : <loaded.TerminationDateModal {...props} />;
}

/** Biometrics switched off: a notice that cannot be loaded closes, so a later tap asks again. */
export function BiometricsNotEnabledNotice(props: BiometricsNotEnabledModalProps) {
  const loaded = useNotices(props.visible, props.onClose);
  return loaded === undefined ? null : <loaded.BiometricsNotEnabledModal {...props} />;
}
