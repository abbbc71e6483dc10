import { theme } from '@/theme';

/** The edition's settings, read by a key built at run time. */
const settings: Record<string, unknown> = theme;

/** An edition setting by its name, as stored. */
export function themeValue(key: string): unknown {
  return settings[key];
}

/** An edition setting that is text, or undefined. */
export function themeText(key: string): string | undefined {
  const value = settings[key];
  return typeof value === 'string' ? value : undefined;
}

/** An edition setting of the type the caller knows it holds; null reads as absent. */
export function themeSetting<T>(key: string): T | undefined {
  const value = settings[key];
  return value === undefined || value === null ? undefined : (value as T);
}

/** A content tile's setting, or the generic tile's when the tile's own is absent. */
export function tileSetting<T>(prefix: string, name: string): T | undefined {
  const own = `${prefix}${name}`;
  return (own in settings && settings[own] !== undefined ? settings[own] : settings[`Mivor${name}`]) as
    | T
    | undefined;
}
