import { useCallback, useState } from 'react';

import { layoutHelper } from '@/components/layoutHelper';
import { useScreenTask } from '@/components/useScreenTask';

/** The pricing-off switch as the page last read it (off until read); `read` settles when done. */
export function usePriceOffRead() {
  const [priceOff, setPriceOff] = useState(false);
  const { run } = useScreenTask();
  const read = useCallback(
    () => run(async ({ step }) => setPriceOff(await step(layoutHelper.getDrugPriceException()))),
    [run],
  );
  return { priceOff, read };
}
