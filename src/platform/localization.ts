import { getLocales } from 'expo-localization';

/**
 * Language codes of the device's preferred locales, most preferred first ("en", "es", ...); a
 * locale without a language code gives "". Reads never throw: an unreadable list gives an empty one.
 */
export function getPreferredLanguageCodes(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? '');
  } catch {
    return [];
  }
}
