/*
 * The icon sets on the web, drawn as the phones' are (a glyph of the set's font in a text) without
 * the font loader of @expo/vector-icons: the page's head declares the start-up sets' fonts
 * (scripts/fonts.ts), and a later set's font is declared and loaded here when first drawn.
 */
import { Component, useEffect, useState, type ComponentClass, type ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import {
  featherGlyphs,
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  fontAwesomeGlyphs,
  ioniconsGlyphs,
  materialIconsGlyphs,
} from './iconGlyphs';
import { iconFontFiles } from './iconFontFiles.web';

/** The element in which the page declares the start-up icon fonts, and this module the later ones. */
const ICON_FONT_STYLE_ID = 'expo-generated-fonts';

function declaredFamilies(): Set<string> {
  const families = new Set<string>();
  const element = document.getElementById(ICON_FONT_STYLE_ID);
  const rules = element instanceof HTMLStyleElement ? element.sheet?.cssRules : undefined;
  for (const rule of rules ?? []) {
    if (rule instanceof CSSFontFaceRule) {
      families.add(rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''));
    }
  }
  return families;
}

const loading = new Map<string, Promise<void>>();

/** Whether a family's font is declared (by the page or an earlier load): its glyphs draw at once. */
function isDeclared(family: string): boolean {
  return loading.has(family) || declaredFamilies().has(family);
}

/**
 * Declares a later set's font beside the start-up ones and loads it. Resolves once it is in; a font
 * that cannot be loaded resolves too (its glyphs then draw in whatever the browser finds).
 */
function loadFamily(family: string, file: string): Promise<void> {
  const known = loading.get(family);
  if (known !== undefined) return known;
  let element = document.getElementById(ICON_FONT_STYLE_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = ICON_FONT_STYLE_ID;
    document.head.appendChild(element);
  }
  const sheet = (element as HTMLStyleElement).sheet;
  sheet?.insertRule(
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");font-display:auto}`,
    sheet.cssRules.length,
  );
  const load = document.fonts.load(`1em ${JSON.stringify(family)}`).then(
    () => undefined,
    () => undefined,
  );
  loading.set(family, load);
  return load;
}

/** Draws nothing until the family's font is declared, as the phones' sets draw nothing until it is loaded. */
function useFontReady(family: string, file: string): boolean {
  const [ready, setReady] = useState(() => isDeclared(family));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loadFamily(family, file).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [family, file, ready]);
  return ready;
}

type GlyphMap = Record<string, number | string>;

interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string;
  children?: ReactNode;
}

function glyphOf(glyphMap: GlyphMap, name: string | undefined): string {
  if (!name) return '';
  const glyph = glyphMap[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

function IconGlyph({
  glyphMap,
  family,
  file,
  fontStyle,
  props: { name, size = 12, color, style, children, ...textProps },
}: {
  glyphMap: GlyphMap;
  family: string;
  file: string;
  fontStyle?: TextStyle;
  props: IconProps<string>;
}) {
  const ready = useFontReady(family, file);
  if (!ready) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        fontStyle,
      ]}
    >
      {glyphOf(glyphMap, name)}
      {children}
    </Text>
  );
}

/** An icon set as the app uses it: the component, its glyph names and its font by family name. */
type IconSet<Glyphs extends GlyphMap, Extra = object> = ComponentClass<
  IconProps<Extract<keyof Glyphs, string>> & Extra
> & {
  glyphMap: Glyphs;
  font: Record<string, string>;
  getRawGlyphMap(): Glyphs;
  getFontFamily(): string;
};

function createIconSet<Glyphs extends GlyphMap>(
  glyphMap: Glyphs,
  family: string,
  file: string,
): IconSet<Glyphs> {
  return class Icon extends Component<IconProps<Extract<keyof Glyphs, string>>> {
    static glyphMap = glyphMap;
    static font = { [family]: file };
    static getRawGlyphMap = () => glyphMap;
    static getFontFamily = () => family;

    override render() {
      return <IconGlyph glyphMap={glyphMap} family={family} file={file} props={this.props} />;
    }
  };
}

export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', iconFontFiles.Ionicons);
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  iconFontFiles.MaterialIcons,
);
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  iconFontFiles.FontAwesome,
);
export const Feather = createIconSet(featherGlyphs, 'feather', iconFontFiles.Feather);

export type FontAwesome5Glyph = keyof typeof fontAwesome5Glyphs;

/** Font Awesome 5's styles: the prop that picks each, its family's name and its font. */
const FA5_STYLES = {
  regular: { family: 'FontAwesome5Free-Regular', file: iconFontFiles.FontAwesome5_Regular },
  light: { family: 'FontAwesome5Free-Light', file: iconFontFiles.FontAwesome5_Regular },
  solid: { family: 'FontAwesome5Free-Solid', file: iconFontFiles.FontAwesome5_Solid },
  brand: { family: 'FontAwesome5Free-Brand', file: iconFontFiles.FontAwesome5_Brands },
} as const;
type FA5Style = keyof typeof FA5_STYLES;
type FA5StyleProps = { [Style in FA5Style]?: boolean };

/** The style a glyph is drawn in: the one asked for when the font has the glyph there, else the first that has it. */
function fa5StyleOf(name: string, props: FA5StyleProps): FA5Style {
  const asked = (Object.keys(FA5_STYLES) as FA5Style[]).reduce<FA5Style>(
    (style, candidate) => (props[candidate] === true ? candidate : style),
    'regular',
  );
  const inStyle = (style: string) => fontAwesome5Styles[style]?.includes(name) === true;
  if (inStyle(asked === 'brand' ? 'brands' : asked)) return asked;
  const first = Object.keys(fontAwesome5Styles).find(inStyle);
  return first === undefined ? 'regular' : first === 'brands' ? 'brand' : (first as FA5Style);
}

class FontAwesome5Icon extends Component<IconProps<FontAwesome5Glyph> & FA5StyleProps> {
  static glyphMap = fontAwesome5Glyphs;
  static font: Record<string, string> = Object.fromEntries(
    Object.values(FA5_STYLES).map(({ family, file }) => [family, file]),
  );
  static getRawGlyphMap = () => fontAwesome5Glyphs;
  static getFontFamily = () => FA5_STYLES.regular.family;

  override render() {
    const { regular, light, solid, brand, ...props } = this.props;
    const { family, file } = FA5_STYLES[fa5StyleOf(props.name, { regular, light, solid, brand })];
    return <IconGlyph glyphMap={fontAwesome5Glyphs} family={family} file={file} props={props} />;
  }
}

/** Font Awesome 5 with its regular, solid and brand styles (the `solid` and `brand` props). */
export const FontAwesome5: IconSet<typeof fontAwesome5Glyphs, FA5StyleProps> = FontAwesome5Icon;
