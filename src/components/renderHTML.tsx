import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { StyleSheet, Text as NativeText } from 'react-native';

import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { RichText, type TagRenderers } from './RichText';

const styles = StyleSheet.create({
  exclamation: { fontFamily: GlobalStyles.fontDefaultBold },
});

/** Simple HTML drawn at the content width, with optional tag renderers and styles. */
export function renderHTML(
  html: string | null | undefined,
  contentWidth: number,
  renderers?: TagRenderers,
  baseStyle?: MixedStyleDeclaration,
  tagsStyles?: MixedStyleRecord,
  enableExperimentalMarginCollapsing?: boolean,
) {
  return (
    <RichText
      html={html}
      contentWidth={contentWidth}
      renderers={renderers}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing={enableExperimentalMarginCollapsing}
    />
  );
}

/** Renderer for `span`: whatever it holds, a bold "*" in the error colour. */
export function ExclamationMarkRender() {
  return <NativeText style={[styles.exclamation, { color: theme.error }]}>{'*\u00A0'}</NativeText>;
}
