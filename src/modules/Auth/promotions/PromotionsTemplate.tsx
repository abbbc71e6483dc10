/*
 * Turns one slide's loosely typed content into a view, with a fixed layout for each of two
 * templates. Content values are unknown, so text and size first narrow them or fall back to
 * defaults; Picture then draws base64 images and html draws the server's texts through renderHTML.
 * A part whose value is missing is left out together with its spacing, so a slide may carry any
 * subset of the keys. The component holds no state and depends only on its props, the window width
 * and the theme.
 */
import type { MixedStyleDeclaration } from '@native-html/render';
import { Image, StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { styles as h1Styles } from '@/components/H1';
import { styles as h3Styles } from '@/components/H3';
import { renderHTML } from '@/components/renderHTML';
import { styles as textStyles } from '@/components/Text';
import type { JsonRecord } from '@/models/read';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { TEMPLATE_1, TEMPLATE_2, withDefault } from './promotionContent';

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 20 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
});

/**
 * Empty strings and values of other types become undefined, so callers need just one check to
 * decide whether a part is drawn. Numbers are not converted: 5 gives undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const size = (value: unknown, fallback: DimensionValue): DimensionValue => {
  // Only null and undefined take the default here, so a width of 0 stays 0. A string such as '50%'
  // passes too, while true fails the type check that follows and gives the fallback.
  const chosen = withDefault(value, fallback);
  return typeof chosen === 'number' || typeof chosen === 'string'
    ? (chosen as DimensionValue)
    : fallback;
};

/**
 * Both dimensions are required because React Native does not size an image from a data URI by
 * itself; 'contain' then fits the picture inside that box without distorting it.
 */
function Picture({
  png,
  width,
  height,
}: {
  png: string;
  width: DimensionValue;
  height: DimensionValue;
}) {
  // Accepts bare base64 as well as a complete data URI: 'QUJD' becomes
  // 'data:image/png;base64,QUJD', and a value already starting with 'data:' is used as it is.
  const uri = png.startsWith('data:') ? png : `data:image/png;base64,${png}`;
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />;
}

/**
 * Draws one text with its own optional styling. The key also names the companion keys:
 * 'headlineText' looks up headlineTextColor and headlineTextAlignment, and the colour and
 * alignment arguments apply when those are absent or null.
 */
function html(
  content: JsonRecord,
  key: string,
  width: number,
  base: MixedStyleDeclaration,
  colour: string,
  alignment: string,
) {
  const value = text(content[key]);
  if (value === undefined) return null;
  // The base style is spread first so that the content's colour and alignment win over whatever
  // the base sets.
  const style = {
    ...base,
    color: String(withDefault(content[`${key}Color`], colour)),
    textAlign: String(withDefault(content[`${key}Alignment`], alignment)),
  } as MixedStyleDeclaration;
  return <View style={styles.padded}>{renderHTML(value, width, undefined, style)}</View>;
}

/** One promotion slide from its template and content keys; an unknown template draws nothing. */
export function PromotionsTemplate({
  templateName,
  content,
}: {
  templateName: string;
  content: JsonRecord;
}) {
  const { width } = useWindowDimensions();
  const brand = theme.brandPrimary;
  const main = text(content.imageMain);
  const mainWidth = size(content.imageMainWidth, '100%');
  const mainHeight = size(content.imageMainHeight, 150);

  // The top row appears when either corner picture exists. Both halves are laid out even if one is
  // empty, which keeps a lone right picture on the right.
  if (templateName === TEMPLATE_1) {
    const left = text(content.imageTopLeft);
    const right = text(content.imageTopRight);
    return (
      <View>
        {left !== undefined || right !== undefined ? (
          <View style={styles.topRow}>
            <View style={styles.half}>
              {left !== undefined ? (
                <Picture
                  png={left}
                  width={size(content.imageTopLeftWidth, 100)}
                  height={size(content.imageTopLeftHeight, 50)}
                />
              ) : null}
            </View>
            <View style={[styles.half, styles.right]}>
              {right !== undefined ? (
                <Picture
                  png={right}
                  width={size(content.imageTopRightWidth, 100)}
                  height={size(content.imageTopRightHeight, 50)}
                />
              ) : null}
            </View>
          </View>
        ) : null}
        {main !== undefined ? (
          <View style={[styles.centred, { marginTop: 10, marginBottom: 20 }]}>
            <Picture png={main} width={mainWidth} height={mainHeight} />
          </View>
        ) : null}
        {html(
          content,
          'headlineText',
          width,
          { ...h3Styles.h3, fontWeight: 'bold', paddingBottom: 10, marginBottom: 20 },
          brand,
          'center',
        )}
        {html(
          content,
          'paragraphText',
          width,
          { ...textStyles.text, marginBottom: 20 },
          brand,
          'left',
        )}
        {html(
          content,
          'calloutText',
          width,
          { ...textStyles.text, fontSize: GlobalStyles.fontSizeXL, marginBottom: 20 },
          brand,
          'center',
        )}
        {html(
          content,
          'disclaimerText',
          width,
          { ...textStyles.text, ...GlobalStyles.disclaimer } as MixedStyleDeclaration,
          GlobalStyles.textGray,
          'left',
        )}
      </View>
    );
  }
  if (templateName === TEMPLATE_2) {
    // Serves as both font size and line height, so the enlarged headline does not keep a line
    // height from the h1 style. The main picture's margin scales with the window instead: a width
    // of 400 gives 120 above and below.
    const big = GlobalStyles.fontSizeDefault * 2.2;
    return (
      <View>
        {html(
          content,
          'headlineText',
          width,
          {
            ...h1Styles.h1,
            fontWeight: 'bold',
            paddingBottom: 10,
            marginBottom: 20,
            fontSize: big,
            lineHeight: big,
          },
          brand,
          'center',
        )}
        {main !== undefined ? (
          <View style={[styles.centred, { marginVertical: width * 0.3 }]}>
            <Picture png={main} width={mainWidth} height={mainHeight} />
          </View>
        ) : null}
        {html(content, 'calloutText', width, { ...h1Styles.h1 }, brand, 'center')}
      </View>
    );
  }
  // Also reached by the empty name that promotionSlides supplies when a promotion has no readable
  // template name.
  return null;
}
