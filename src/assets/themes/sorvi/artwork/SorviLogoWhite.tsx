import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { logoWord } from './lettering.generated';

/** The Sorvi wordmark (384.5 x 139.4) in #fff by its own fills, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 384.5 139.4" {...props}>
      <Path fill="#fff" d={logoWord.letters} />
      <Path fill="#fff" d={logoWord.dot} />
    </Svg>
  );
}
