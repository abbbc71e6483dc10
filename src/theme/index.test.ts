/*
 * Loads the theme index with the build setting fixed to TOBENI and checks what it re-exports: the
 * selected edition itself, and a separate working theme with the same keys in the same order.
 */
import { theme_tobeni } from './editions/tobeni';
import { getDefaultTheme, handleLanguageFiles, originalTheme, theme } from '.';

jest.mock('@/config', () => ({ THEME_KEY: 'TOBENI' }));
jest.mock('@/platform/localization', () => require('@/testing/platform/localization'));

describe('the public theme entry', () => {
  it('loads every edition and installs the default edition for a TOBENI build', () => {
    expect(originalTheme).toBe(theme_tobeni);
    expect(theme).not.toBe(theme_tobeni);
    expect(Object.keys(theme)).toEqual(Object.keys(theme_tobeni));
    expect(typeof getDefaultTheme).toBe('function');
    expect(typeof handleLanguageFiles).toBe('function');
  });
});
