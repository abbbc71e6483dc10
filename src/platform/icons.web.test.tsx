/*
 * Checks the web icon sets against a hand-made page: a style element holding font-face rules, and
 * a `document.fonts` whose loads end only when a case releases them. The icon module reads the
 * declared families from that element, and for a missing one adds a rule and starts a load. The
 * rules, `fontLoads` and the module's record of loads carry over from case to case, so the exact
 * load lists expected below depend on the order of the cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// A page as the web build has it: the start-up icon fonts declared in their style element.
class FakeFontFaceRule {
  style: { getPropertyValue(name: string): string };
  constructor(readonly cssText: string) {
    // The family keeps its quotes, as in `"ionicons"`; the icon module strips them itself.
    const family = /font-family:("[^"]+"|[^;]+)/.exec(cssText)?.[1] ?? '';
    this.style = { getPropertyValue: () => family };
  }
}
/**
 * Stands as the global `HTMLStyleElement`, so the module's `instanceof` check accepts it.
 */
class FakeStyleElement {
  id = '';
  readonly rules: FakeFontFaceRule[] = [];
  /**
   * Declared after `rules`, since it shares that array: a rule spliced in shows up in `cssRules`
   * at once.
   */
  readonly sheet = {
    cssRules: this.rules,
    insertRule: (rule: string, index: number) => {
      this.rules.splice(index, 0, new FakeFontFaceRule(rule));
      return index;
    },
  };
}
const iconStyle = new FakeStyleElement();
iconStyle.id = 'expo-generated-fonts';
iconStyle.sheet.insertRule(
  '@font-face{font-family:"ionicons";src:url("/fonts/Ionicons.woff2") format("woff2")}',
  0,
);
/**
 * Ends the load started last; does nothing before the first one.
 */
let releaseFonts: () => void = () => undefined;
const fontLoads: string[] = [];
Object.assign(globalThis, {
  HTMLStyleElement: FakeStyleElement,
  CSSFontFaceRule: FakeFontFaceRule,
  document: {
    getElementById: (id: string) => (id === iconStyle.id ? iconStyle : null),
    createElement: () => new FakeStyleElement(),
    head: { appendChild: () => undefined },
    fonts: {
      load: (font: string) => {
        fontLoads.push(font);
        return new Promise<void>((resolve) => {
          releaseFonts = resolve;
        });
      },
    },
  },
});

// eslint-disable-next-line import/first -- the page above must exist before the icon sets load
import { Feather, FontAwesome5, Ionicons } from './icons.web';

const declared = () => iconStyle.rules.map((rule) => rule.cssText);

test('a set the page declares draws its glyph at once, in its family, and loads nothing', () => {
  render(<Ionicons name="eye" size={20} color="red" testID="eye" />);
  const icon = screen.getByTestId('eye');
  expect(icon).toHaveTextContent(String.fromCodePoint(62182));
  expect(icon).toHaveStyle({ fontFamily: 'ionicons', fontSize: 20, color: 'red' });
  expect(fontLoads).toEqual([]);
});

test('a later set draws nothing until its font, declared beside the others, has loaded', async () => {
  const { rerender } = render(
    <View>
      <Feather name="bell" testID="bell" />
    </View>,
  );
  // While the font is awaited the set renders an empty text without the icon's props, so the test
  // id is not found.
  expect(screen.queryByTestId('bell')).toBeNull();
  expect(
    declared().some((rule) => rule.includes('"feather"') && rule.includes('Feather.woff2')),
  ).toBe(true);
  expect(fontLoads).toEqual(['1em "feather"']);

  // Another icon of the set while the font loads asks for it no second time.
  rerender(
    <View>
      <Feather name="bell" testID="bell" />
      <Feather name="bell" testID="second" />
    </View>,
  );
  // The family is on the module's record of loads from the first request, so the second icon
  // starts none.
  expect(fontLoads).toHaveLength(1);

  // The async `act` lets the load's promise callbacks and the state change they cause finish
  // before the checks.
  await act(async () => releaseFonts());
  for (const id of ['bell', 'second']) {
    expect(screen.getByTestId(id)).toHaveStyle({ fontFamily: 'feather' });
    expect(screen.getByTestId(id)).toHaveTextContent(String.fromCodePoint(61726));
  }
});

// `bars` asks for no style, so regular is tried first; that style lacks the glyph, and the first
// style listing it, solid, is used.
test.each([
  ['the regular style by default', { name: 'bell' }, 'FontAwesome5Free-Regular'],
  ['the solid style when asked', { name: 'bell', solid: true }, 'FontAwesome5Free-Solid'],
  [
    'the style that has the glyph when the asked one lacks it',
    { name: 'bars' },
    'FontAwesome5Free-Solid',
  ],
  ['the brand style for a brand glyph', { name: 'android', brand: true }, 'FontAwesome5Free-Brand'],
] as const)('Font Awesome 5 draws %s', (_case, props, family) => {
  // Every style's font counts as declared here, so each draws at once.
  for (const name of ['Regular', 'Solid', 'Brand']) {
    // Declared before the render, because an icon looks for its family on its first render. Later
    // rows insert the same rules again, which is harmless as the families are collected in a set.
    iconStyle.sheet.insertRule(
      `@font-face{font-family:"FontAwesome5Free-${name}";src:url("x")}`,
      0,
    );
  }
  render(<FontAwesome5 {...props} testID="fa5" />);
  expect(screen.getByTestId('fa5')).toHaveStyle({ fontFamily: family });
});
