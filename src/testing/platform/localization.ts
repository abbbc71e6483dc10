import type * as Localization from '@/platform/localization';

/** A device set to English. */
export const getPreferredLanguageCodes = jest.fn<
  ReturnType<typeof Localization.getPreferredLanguageCodes>,
  []
>(() => ['en']);
