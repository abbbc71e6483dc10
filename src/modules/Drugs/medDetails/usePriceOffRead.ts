import { useCallback, useState } from 'react';

import { useScreenTask } from '@/components/useScreenTask';
import { isPricingOff } from '@/services/pricingSwitch';

/** The pricing-off switch as the page last read it (off until read); `read` settles when done. */
export function usePriceOffRead() {
  const [priceOff, setPriceOff] = useState(false);
  const { run } = useScreenTask();
  const read = useCallback(
    () => run(async ({ step }) => setPriceOff(await step(isPricingOff()))),
    [run],
  );
  return { priceOff, read };
}
