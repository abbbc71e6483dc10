import type { TextProps } from 'react-native';

/** A text kept to one line and cut at the right edge, without an ellipsis. */
export const clippedLine: Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> = {
  numberOfLines: 1,
  ellipsizeMode: 'clip',
};
