import { TrackingHelper } from '@/app/analytics';
import { ResponseErrorHandler } from '@/app/ResponseErrorHandler';
import { lang } from '@/lang';
import { Formulary } from '@/models/Formulary';

/**
 * A drug page whose load failed: the failure is tracked with the alternative the page was opened
 * for, and a page still shown (`leave` given) closes and says why, also when the answer said
 * nothing itself.
 */
export function endFailedLoad(
  failure: unknown,
  routeDrug: unknown,
  leave: (() => void) | undefined,
): void {
  void TrackingHelper.trackAlternativeSelected_error(
    failure,
    routeDrug instanceof Formulary ? routeDrug : undefined,
  );
  if (leave !== undefined) leaveFailedLoad(failure, leave);
}

/** A drug page still shown whose load failed closes and says why, also when the answer did not. */
export function leaveFailedLoad(failure: unknown, leave: () => void): void {
  leave();
  ResponseErrorHandler.explainUnexplained(
    failure,
    lang.t('drugsScreen.alert.error_processingRequest'),
  );
}
