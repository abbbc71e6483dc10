import {
  defaultSystemFonts,
  isDomElement,
  RenderHTML,
  type Node as DomNode,
  type CustomRendererProps,
  type DomVisitorCallbacks,
  type Element as DomElement,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type TBlock,
  type TPhrasing,
  type TText,
} from '@native-html/render';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { fonts } from '@/theme/GlobalStyles';

import { isLoadablePicture, linkAddress } from './links';

/** A custom renderer of one tag. */
export type TagRenderer = ComponentType<CustomRendererProps<TBlock | TPhrasing | TText>>;

/** Custom renderers by tag name. */
export type TagRenderers = Record<string, TagRenderer>;

export interface RichTextProps {
  html: string | null | undefined;
  contentWidth: number;
  renderers?: TagRenderers;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  enableExperimentalMarginCollapsing?: boolean;
}

/** Tags whose content is never drawn: scripts, styles and embedded documents or media. */
const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'video',
  'audio',
  'source',
  'link',
  'meta',
  'form',
  'input',
  'button',
];

/**
 * Drops the ignored elements with everything inside them (the text of a script included), and
 * pictures from anywhere but an https address or the text itself.
 */
function ignoreDomNode(node: DomNode): boolean {
  // The parser gives scripts and styles node types of their own, not "tag".
  const { type } = node as { type?: unknown };
  if (type === 'script' || type === 'style' || type === 'cdata') return true;
  if (!isDomElement(node)) return false;
  const tag = node.tagName.toLowerCase();
  if (tag === 'img') return !isLoadablePicture(node.attribs.src);
  return IGNORED_TAGS.includes(tag);
}

/**
 * A link keeps only the address it may open; one that may open none becomes plain text (a `span`
 * with its content), so no other address is ever handed to the page or the platform.
 */
function visitElement(element: DomElement): void {
  if (element.tagName.toLowerCase() !== 'a') return;
  const address = linkAddress(element.attribs.href);
  if (address !== undefined) {
    element.attribs = { href: address };
    return;
  }
  element.tagName = 'span';
  element.attribs = {};
}

const DOM_VISITORS: DomVisitorCallbacks = { onElement: visitElement };

/** Elements that never have content in HTML: nothing after one belongs to it. */
const VOID_ELEMENTS: readonly string[] = [
  'embed',
  'img',
  'br',
  'hr',
  'input',
  'source',
  'track',
  'wbr',
  'area',
  'col',
  'meta',
  'link',
  'base',
  'param',
];

/** Elements removed before parsing, whose text would otherwise show. */
const STRIPPED = ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'];

/** A stripped element with its content (an unclosed one runs to the end). */
const STRIPPED_WITH_CONTENT = new RegExp(
  `<(${STRIPPED.filter((tag) => !VOID_ELEMENTS.includes(tag)).join('|')})\\b[\\s\\S]*?(?:<\\/\\1\\s*>|$)`,
  'gi',
);
/** A stripped void element: its tag alone (and a stray closing tag). */
const STRIPPED_VOID_TAG = new RegExp(
  `<\\/?(?:${STRIPPED.filter((tag) => VOID_ELEMENTS.includes(tag)).join('|')})\\b[^>]*>?`,
  'gi',
);

/** The HTML without scripts, styles, embedded documents and comments, whose text would otherwise show. */
export function stripNonContent(html: string): string {
  return html
    .replace(/<!--[\s\S]*?(?:-->|$)/g, '')
    .replace(STRIPPED_WITH_CONTENT, '')
    .replace(STRIPPED_VOID_TAG, '');
}

export { isOpenableLink } from './links';

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  ...Object.values(fonts).filter((name): name is string => typeof name === 'string'),
];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      const address = linkAddress(href);
      if (address === undefined) return;
      Linking.openURL(address).catch(() => undefined);
    },
  },
};

/**
 * Simple HTML from the theme or the server drawn as native text and views. No script runs and no
 * remote content but https pictures is loaded; links open only https, e-mail and phone addresses.
 */
export function RichText({
  html,
  contentWidth,
  renderers,
  baseStyle,
  tagsStyles,
  enableExperimentalMarginCollapsing = false,
}: RichTextProps) {
  if (typeof html !== 'string' || html === '') return null;
  return (
    <RenderHTML
      source={{ html: stripNonContent(html) }}
      contentWidth={contentWidth}
      renderers={renderers}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing={enableExperimentalMarginCollapsing}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={DOM_VISITORS}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
