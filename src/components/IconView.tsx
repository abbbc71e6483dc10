import { Image } from 'react-native';

import { FontAwesome5, type FontAwesome5Glyph } from '@/platform/icons';
import { isIconSetIcon, type Icon } from '@/theme';

export interface IconViewProps {
  /** A base64 PNG text, a vector picture component or an icon-set glyph; nothing draws nothing. */
  icon: Icon | null | undefined;
  fill?: string;
  height: number;
  width: number;
}

/** One theme picture or icon of any of its three kinds, at a size and in a colour. */
export function IconView({ icon, fill, height, width }: IconViewProps) {
  if (icon === null || icon === undefined || icon === '') return null;
  if (typeof icon === 'string') {
    return (
      <Image
        source={{ uri: `data:image/png;base64,${icon}` }}
        style={{ height, width }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (isIconSetIcon(icon)) {
    // Theme icon names are kept among the set's glyphs with the rest of the sources' names.
    return <FontAwesome5 name={icon.name as FontAwesome5Glyph} size={height} color={fill} />;
  }
  if (typeof icon === 'function' || (typeof icon === 'object' && icon !== null)) {
    const Artwork = icon;
    return <Artwork fill={fill} height={height} width={width} />;
  }
  return null;
}

/** A theme picture or icon of any kind at a size and in a colour; nothing when unset. */
export function renderIcon(
  icon: Icon | null | undefined,
  fill: string | undefined,
  height: number,
  width: number,
) {
  return <IconView icon={icon} fill={fill} height={height} width={width} />;
}
