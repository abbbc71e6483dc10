/*
 * Builds one flat, frozen object of colours, sizes, fonts and named styles. The groups stand in
 * dependency order: colours, sizes and fonts come first because the layout, section, button and
 * input groups read them while the module is being evaluated. Variants are made by spreading a
 * base style and then naming the keys that differ, so the later key wins. The closing spread
 * merges the groups into a single namespace, which means a name used in two groups would keep only
 * the value of the later one.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from './registry';

/*
 * Style constants shared by every screen. Composed once at load, after the registry has chosen the
 * edition: `brandPrimary`, the font names and the window size are copies taken then and do not
 * follow later run-time changes of the theme (screens that must follow read the theme).
 */

const BASE_FONT_SIZE = 14;

// Drug banner
const drugBanner = {
  drugBannerTitle: { color: 'white', paddingHorizontal: 20, paddingBottom: 10 } satisfies TextStyle,
};

// Colour and size constants
const colours = {
  brandPrimary: theme.brandPrimary,
  bgDefault: '#f9f9f9',
  pickerHeaderBg: '#E4E4E4',
  pickerSelectedBg: '#F6F6F6',
  borderGray: '#CCC',
  borderLightGray: '#e4e4e4',
  textBlack: '#000000',
  textGray: '#747070',
  placeholderText: '#ADADAD',
} as const;

/**
 * Kept outside the object below because two of its entries share the value, and an object literal
 * cannot read its own keys while it is being built. It comes to 14 * 1.1429 = 16.0006.
 */
const fontSizeLG = BASE_FONT_SIZE * 1.1429;

/**
 * The factors are multiples of the base size of 14 and the products are not rounded: 14 * 0.8571
 * gives 11.9994 and 14 * 1.4286 gives 20.0004. Changing the base size rescales the font sizes but
 * leaves the two multiplier caps alone.
 */
const sizes = {
  fontSizeXS: BASE_FONT_SIZE * 0.7143,
  fontSizeSM: BASE_FONT_SIZE * 0.8571,
  fontSizeDefault: BASE_FONT_SIZE,
  fontSizeLG,
  fontSizeXL: BASE_FONT_SIZE * 1.2857,
  fontSizeXXL: BASE_FONT_SIZE * 1.4286,
  inputFontSize: fontSizeLG,
  /** Cap on the system font-size multiplier for the kit's texts, headings, inputs and labels. */
  maxFontScaleDefault: 1.6,
  /** Tighter cap for white banner titles and tooltips. */
  maxFontScaleSmall: 1.2,
} as const;

/** The five font-family names under which the edition's font files are loaded. */
export const fonts = {
  fontDefault: theme.fontDefault,
  fontDefaultItalic: theme.fontDefaultItalic,
  fontDefaultSemiBold: theme.fontDefaultSemiBold,
  fontDefaultSemiBoldItalic: theme.fontDefaultSemiBoldItalic,
  fontDefaultBold: theme.fontDefaultBold,
} as const;

// Layout and chrome
const windowSize = Dimensions.get('window');
/**
 * The shadow keys draw the shadow on iOS, while Android takes its depth from `elevation`, so a
 * change of strength has to be made in both.
 */
const shadow: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 8,
  shadowOpacity: 0.2,
  elevation: 10,
};
/**
 * Only width and height are kept from the window reading; its scale and font scale are dropped.
 * The small-device limit is exclusive: a width of 320 is small, 375 is not. The card, title and
 * header styles read the colour, size and font groups, so this object has to stay below them.
 */
const layout = {
  window: { width: windowSize.width, height: windowSize.height },
  isSmallDevice: windowSize.width < 375,
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colours.borderLightGray,
    backgroundColor: '#fff',
  } satisfies ViewStyle,
  tintColor: '#2f95dc',
  tabTextDefault: '#333',
  tabIconDefault: '#bbb',
  tabIconSelected: '#2f95dc',
  tabBar: '#fefefe',
  headerTitleLeft: {
    color: colours.textBlack,
    fontFamily: fonts.fontDefaultBold,
    fontSize: sizes.fontSizeXXL,
    marginLeft: 0,
    marginRight: 0,
  } satisfies TextStyle,
  headerStyle: {
    backgroundColor: colours.bgDefault,
    borderBottomWidth: 0,
    elevation: 0,
  } satisfies ViewStyle,
  headerStyleWhiteBg: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: colours.borderLightGray,
    elevation: 0,
  } satisfies ViewStyle,
  shadow,
  shadowSmall: {
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.2,
    elevation: 5,
  } satisfies ViewStyle,
  couponFlagCutout: {
    left: -18,
    width: 30,
    height: 30,
    backgroundColor: 'white',
    transform: [{ rotate: '-45deg' }],
  } satisfies ViewStyle,
  fadeWhiteBottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
  } satisfies ViewStyle,
};

// Section and disclaimer texts
const sectionHeader: TextStyle = {
  color: colours.textGray,
  textTransform: 'uppercase',
  fontFamily: fonts.fontDefaultSemiBold,
  fontSize: sizes.fontSizeLG,
};
/**
 * The dark header repeats the grey one and replaces only its colour, because `color` stands after
 * the spread. `sectionValue` names no font family, so it does not follow the edition's fonts as
 * the headers do. `disclaimer_pharm` has a size of its own outside the shared scale: 14 * 0.9286 =
 * 13.0004.
 */
const sections = {
  sectionHeader,
  sectionHeaderDark: { ...sectionHeader, color: colours.textBlack } satisfies TextStyle,
  sectionValue: {
    color: colours.textGray,
    textTransform: 'uppercase',
    fontSize: sizes.fontSizeLG,
  } satisfies TextStyle,
  pharmacyListSectionHeader: {
    backgroundColor: 'white',
    width: '100%',
    color: colours.textGray,
    textTransform: 'uppercase',
    fontFamily: fonts.fontDefaultSemiBold,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  } satisfies TextStyle,
  disclaimer: { fontSize: sizes.fontSizeSM, color: colours.textGray } satisfies TextStyle,
  disclaimer_pharm: { fontSize: BASE_FONT_SIZE * 0.9286, color: 'white' } satisfies TextStyle,
};

// Modal buttons
const modalButtons = {
  modalBtn: { flex: 1, height: 60, justifyContent: 'center' } satisfies ViewStyle,
  modalBtnText: {
    textTransform: 'uppercase',
    fontSize: sizes.fontSizeLG,
    fontFamily: fonts.fontDefault,
    textAlign: 'center',
  } satisfies TextStyle,
};

// Inputs, pickers, large buttons and cost rows
const input: TextStyle = {
  flex: 1,
  fontSize: sizes.fontSizeLG,
  paddingHorizontal: 10,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: colours.borderGray,
  backgroundColor: 'white',
};
/** Laid over `input` by the kit's text input: rounded and borderless. */
const tobeniInput: TextStyle = { borderRadius: 20, borderWidth: 0, paddingVertical: 20 };
/**
 * The radius is far larger than half the button's height, which gives fully rounded ends whatever
 * height the label and padding produce. The base sets no background; the disabled variant adds one
 * to the same box.
 */
const loginBtn: ViewStyle = {
  justifyContent: 'center',
  alignItems: 'center',
  paddingTop: 25,
  paddingBottom: 25,
  height: 'auto',
  borderRadius: 1000,
};
/**
 * Holds what the enabled and disabled labels share and leaves out the colour, which each variant
 * adds after the spread. The size is set only by `loginBtnText`.
 */
const loginBtnLabel: TextStyle = {
  fontFamily: fonts.fontDefault,
  textTransform: 'uppercase',
  textAlign: 'center',
  width: '100%',
};
/**
 * `costPrice` is this very object, while `finalCost` is a copy of it, so a key added here reaches
 * both but the two remain separate objects.
 */
const costFigure: TextStyle = { fontFamily: fonts.fontDefaultBold, fontSize: sizes.fontSizeLG };
/**
 * The picker is layered in three steps, and their order decides the result. The corner radius goes
 * from 5 in `input` to 20 in `tobeniInput` and ends at 10; the border width goes from 1 to 0 and
 * back to 1; the vertical padding is first set to 20 and then to 10. Font size, horizontal
 * padding, border colour and background pass through from `input` unchanged. Swapping the two
 * spreads would not alter the overridden keys, but dropping the last three lines would leave a
 * borderless picker.
 */
const inputs = {
  input,
  uneditableInput: {
    width: '100%',
    fontSize: sizes.fontSizeLG,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colours.borderGray,
    backgroundColor: '#e4e4e4',
    color: colours.textGray,
  } satisfies TextStyle,
  searchInputContainer: {
    width: '100%',
    height: 'auto',
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: colours.borderGray,
    backgroundColor: 'white',
  } satisfies ViewStyle,
  searchInput: {
    fontSize: sizes.fontSizeXL,
    paddingHorizontal: 10,
    paddingVertical: 17.5,
    width: '100%',
    color: colours.textBlack,
  } satisfies TextStyle,
  searchListItem: {
    borderBottomWidth: 1,
    borderBottomColor: colours.borderLightGray,
  } satisfies ViewStyle,
  searchListItemBtn: {
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 17.5,
  } satisfies ViewStyle,
  tobeniInput,
  pickerContainer: { justifyContent: 'center' } satisfies ViewStyle,
  picker: {
    ...input,
    ...tobeniInput,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
  } satisfies TextStyle,
  loginBtn,
  loginBtnDisabled: { ...loginBtn, backgroundColor: '#dddddd' } satisfies ViewStyle,
  signInWithAppleButton: {
    backgroundColor: 'transparent',
    marginTop: 10,
    marginBottom: 10,
    paddingTop: 10,
    paddingBottom: 10,
    height: 58,
  } satisfies ViewStyle,
  loginBtnText: {
    ...loginBtnLabel,
    color: 'white',
    fontSize: sizes.fontSizeLG,
  } satisfies TextStyle,
  loginBtnTextDisabled: { ...loginBtnLabel, color: 'black' } satisfies TextStyle,
  totalsContainer: {
    borderTopWidth: 1,
    borderTopColor: colours.borderGray,
    paddingTop: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 10,
  } satisfies ViewStyle,
  costLabel: {
    fontFamily: fonts.fontDefaultSemiBold,
    fontSize: sizes.fontSizeLG,
  } satisfies TextStyle,
  costPrice: costFigure,
  finalCost: { ...costFigure },
};

// Pharmacy search
const pharmacySearch = {
  pharmSearchFilterBtns: {
    borderRadius: 50,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    flex: 1,
  } satisfies ViewStyle,
  pharmFilterSection: {
    paddingVertical: 17.5,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colours.borderGray,
  } satisfies ViewStyle,
  pharmacySearchBar: { textAlign: 'center', borderWidth: 1, borderRadius: 50 } satisfies TextStyle,
};

/** The shared style constants and named styles; read-only after load. */
export const GlobalStyles = Object.freeze({
  ...drugBanner,
  ...layout,
  ...colours,
  ...sizes,
  ...fonts,
  ...sections,
  ...modalButtons,
  ...inputs,
  ...pharmacySearch,
});

/**
 * Derived from the object itself, so adding or removing a style changes the type without a second
 * list to maintain.
 */
export type GlobalStylesType = typeof GlobalStyles;
