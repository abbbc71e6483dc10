import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_DISPLAY_NAME } from '@/config';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined'
    ? value.trim()
    : undefined;
}

/**
 * The browser tab's title: the screen's own title (its `title`, else a text `headerTitle`), else
 * the app's name; never a route name or "undefined".
 */
export function documentTitleOf(options: Record<string, unknown> | undefined): string {
  return text(options?.title) ?? text(options?.headerTitle) ?? APP_DISPLAY_NAME;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => documentTitleOf(options),
};
