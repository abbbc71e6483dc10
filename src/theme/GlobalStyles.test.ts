/*
 * Pins the shared style constants: which names exist, the computed font sizes, how the picker
 * overrides the input it is built from, and which values are copied at load. Most cases read the
 * module imported at the top, which is evaluated once. The window cases need a fresh evaluation
 * with a faked window, so they load the module again in an isolated registry.
 */
import type * as ReactNative from 'react-native';

import { AppConfiguration, setAppConfiguration } from './appConfiguration';
import type * as GlobalStylesModule from './GlobalStyles';
import { GlobalStyles, fonts } from './GlobalStyles';
import { originalTheme, theme } from './registry';

/**
 * The inner arrays only group the names and are spread into one flat list. Their order is
 * irrelevant because both sides are sorted before comparing, but a constant added to or removed
 * from the styles must be changed here too.
 */
const names = [
  'drugBannerTitle',
  ...[
    'window',
    'isSmallDevice',
    'card',
    'tintColor',
    'tabTextDefault',
    'tabIconDefault',
    'tabIconSelected',
    'tabBar',
  ],
  ...[
    'headerTitleLeft',
    'headerStyle',
    'headerStyleWhiteBg',
    'shadow',
    'shadowSmall',
    'couponFlagCutout',
    'fadeWhiteBottom',
  ],
  ...[
    'brandPrimary',
    'bgDefault',
    'pickerHeaderBg',
    'pickerSelectedBg',
    'borderGray',
    'borderLightGray',
    'textBlack',
  ],
  ...[
    'textGray',
    'placeholderText',
    'fontSizeXS',
    'fontSizeSM',
    'fontSizeDefault',
    'fontSizeLG',
    'fontSizeXL',
  ],
  ...['fontSizeXXL', 'inputFontSize', 'maxFontScaleDefault', 'maxFontScaleSmall'],
  ...[
    'fontDefault',
    'fontDefaultItalic',
    'fontDefaultSemiBold',
    'fontDefaultSemiBoldItalic',
    'fontDefaultBold',
  ],
  ...[
    'sectionHeader',
    'sectionHeaderDark',
    'sectionValue',
    'pharmacyListSectionHeader',
    'disclaimer',
    'disclaimer_pharm',
  ],
  ...['modalBtn', 'modalBtnText'],
  ...[
    'input',
    'uneditableInput',
    'searchInputContainer',
    'searchInput',
    'searchListItem',
    'searchListItemBtn',
  ],
  ...[
    'tobeniInput',
    'pickerContainer',
    'picker',
    'loginBtn',
    'loginBtnDisabled',
    'signInWithAppleButton',
  ],
  ...[
    'loginBtnText',
    'loginBtnTextDisabled',
    'totalsContainer',
    'costLabel',
    'costPrice',
    'finalCost',
  ],
  ...['pharmSearchFilterBtns', 'pharmFilterSection', 'pharmacySearchBar'],
];

test('holds exactly the named constants and styles', () => {
  expect(Object.keys(GlobalStyles).sort()).toEqual([...names].sort());
});

test.each<[keyof typeof GlobalStyles, number]>([
  ['fontSizeXS', 10.0002],
  ['fontSizeSM', 11.9994],
  ['fontSizeDefault', 14],
  ['fontSizeLG', 16.0006],
  ['fontSizeXL', 17.9998],
  ['fontSizeXXL', 20.0004],
  ['inputFontSize', 16.0006],
  ['maxFontScaleDefault', 1.6],
  ['maxFontScaleSmall', 1.2],
])('%s is %p', (name, size) => {
  // The sizes are unrounded products such as 14 * 0.7143 = 10.0002, so they are compared to within
  // 0.0000005 instead of exactly.
  expect(GlobalStyles[name]).toBeCloseTo(size, 6);
});

test('the picker ends rounded 10 with a 1-wide border, over the rounded input it starts from', () => {
  expect(GlobalStyles.tobeniInput).toMatchObject({
    borderRadius: 20,
    borderWidth: 0,
    paddingVertical: 20,
  });
  // The font size and border colour come from the base input, since the rounded style between them
  // sets neither.
  expect(GlobalStyles.picker).toMatchObject({
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 10,
    borderColor: GlobalStyles.borderGray,
    fontSize: GlobalStyles.fontSizeLG,
  });
});

test('styles use the edition’s font names', () => {
  expect(fonts).toEqual({
    fontDefault: originalTheme?.fontDefault,
    fontDefaultItalic: originalTheme?.fontDefaultItalic,
    fontDefaultSemiBold: originalTheme?.fontDefaultSemiBold,
    fontDefaultSemiBoldItalic: originalTheme?.fontDefaultSemiBoldItalic,
    fontDefaultBold: originalTheme?.fontDefaultBold,
  });
  expect(GlobalStyles.sectionHeader.fontFamily).toBe(fonts.fontDefaultSemiBold);
  expect(GlobalStyles.costPrice.fontFamily).toBe(fonts.fontDefaultBold);
});

test('a server configuration changing the brand colour does not reach the copy taken at load', async () => {
  const editionPrimary = originalTheme?.brandPrimary;
  expect(GlobalStyles.brandPrimary).toBe(editionPrimary);
  await setAppConfiguration(
    new AppConfiguration({
      appBuild: {},
      orgBuild: {},
      parameters: [{ name: 'brandPrimary', type: 'string', paramString: '#010203' }],
    }),
  );
  // Shows that the change did reach the theme; without this the next check would also pass if the
  // configuration had done nothing.
  expect(theme.brandPrimary).toBe('#010203');
  expect(GlobalStyles.brandPrimary).toBe(editionPrimary);
});

test.each([
  [320, true],
  [375, false],
])('a window %p wide is read once (small device: %p)', (width, small) => {
  // The styles read the window while they are evaluated, so a fake width only counts in a new copy
  // of the module.
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the spy sits on the same Dimensions object
    // that the styles load next.
    const { Dimensions } = require('react-native') as typeof ReactNative;
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 700, scale: 2, fontScale: 1 });
    const { GlobalStyles: styles } = require('./GlobalStyles') as typeof GlobalStylesModule;
    expect(styles.window).toEqual({ width, height: 700 });
    expect(styles.isSmallDevice).toBe(small);
    // A wider window after the load must change nothing: the width stays at 320 or 375, and the
    // call count below stays at one.
    get.mockReturnValue({ width: 1000, height: 700, scale: 2, fontScale: 1 });
    expect(styles.window.width).toBe(width);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('window');
  });
});
