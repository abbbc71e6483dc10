import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A colour: "#" with three or six hexadecimal digits, or "transparent". */
export type Colour = string;

/** A vector drawing component; screens pass width, height and, for some, a fill. */
export type Artwork = ComponentType<SvgProps>;

/** A picture key's value: a drawing component, or PNG data in base64. */
export type Picture = Artwork | string;

/** An icon of the app's vector-icon set, named as the set names it. */
export interface IconSetIcon {
  readonly iconSet: 'FontAwesome5';
  readonly name: string;
}

/** An icon key's value: an icon of the icon set, a drawing component or a base64 PNG text. */
export type Icon = IconSetIcon | Picture;

/** An image file of the app's assets (as the bundler resolves it), or PNG data in base64. */
export type ImageSource = number | string;

/** A font file of the app's assets, as the bundler resolves it. */
export type FontSource = number;

function iconSetIcon(name: string): IconSetIcon {
  return Object.freeze({ iconSet: 'FontAwesome5', name });
}

/** The icon-set icons that default theme keys name; shared by every theme the builder makes. */
export const icons = {
  dollarSign: iconSetIcon('dollar-sign'),
  handshake: iconSetIcon('handshake'),
  creditCard: iconSetIcon('credit-card'),
  globe: iconSetIcon('globe'),
  mapMarker: iconSetIcon('map-marker-alt'),
  exclamationTriangle: iconSetIcon('exclamation-triangle'),
} as const;

/** Tells an icon-set icon from the other icon values. */
export function isIconSetIcon(value: unknown): value is IconSetIcon {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { iconSet?: unknown }).iconSet === 'FontAwesome5' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/** The builder's five arguments, in order. */
export interface BuilderArguments {
  /** Colour logo: the general, sign-in, home and benefit-card logo. */
  readonly globalLogo: Picture;
  /** One-colour logo drawn on the brand colour: the general white and side-bar logo. */
  readonly globalLogoWhite: Picture;
  /** Primary brand colour and every colour key that follows it. */
  readonly primaryColor: Colour;
  /** Secondary brand colour and the keys that follow it. */
  readonly secondaryColor: Colour;
  /** Success colour, preferred coverage and the open-now line. */
  readonly successColor: Colour;
}
