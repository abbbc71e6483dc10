/*
 * Checks how the web root settles a picture's size when attributes and style may both give one.
 * Each row merges the picture's props with the caller's, passes them through `rootProps` and
 * compares the size attributes and the flattened style that come out.
 */
import type { SvgProps } from 'react-native-svg';

import { rootProps } from './svgRoot.web';

// The picture's own root attributes merged with the caller's (the caller's last), as a picture
// passes them; then the box the browser draws: the attributes' size, else the style's.
type Row = [string, SvgProps, SvgProps, { width?: unknown; height?: unknown; style?: object }];

/**
 * Width and height are settled separately. With the attribute width 32 and a style of 20 by 24,
 * the style loses its width and keeps height 24.
 */
const rows: Row[] = [
  [
    'a caller size beats the intrinsic one',
    { width: 240.826, height: '1.279in' },
    { width: 100, height: 50 },
    { width: 100, height: 50, style: undefined },
  ],
  [
    'an intrinsic size beats a size given only inside style',
    { width: 240.826, height: '1.279in' },
    { style: { width: 100, height: 50, marginTop: 4 } },
    { width: 240.826, height: '1.279in', style: { marginTop: 4 } },
  ],
  [
    'with no size attribute the style gives the box',
    {},
    { style: { width: 10, height: 10, alignSelf: 'center' } },
    { width: undefined, height: undefined, style: { width: 10, height: 10, alignSelf: 'center' } },
  ],
  [
    'attributes and style both from the caller: the attributes hold',
    {},
    { width: 125, height: 125, style: [{ width: 60 }, { height: 60, margin: 2 }] },
    { width: 125, height: 125, style: { margin: 2 } },
  ],
  [
    'one side from the attributes, the other from the style',
    {},
    { width: 32, style: { width: 20, height: 24 } },
    { width: 32, height: undefined, style: { height: 24 } },
  ],
];

describe('the web root takes the box as the phones do', () => {
  test.each(rows)('%s', (_name, root, caller, expected) => {
    // The later spread wins: a caller's width of 100 replaces 240.826, while a side the caller
    // omits keeps the picture's own.
    const merged = rootProps({ ...root, ...caller });
    expect(merged.width).toEqual(expected.width);
    expect(merged.height).toEqual(expected.height);
    if (expected.style === undefined) expect(merged.style).toBeUndefined();
    else expect(merged.style).toEqual(expected.style);
  });
});
