import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { logoInOne } from './logoOutlines';

/** The default edition's logo in one shape (212.5 x 50), painted with the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 212.5 50" {...props}>
      <Path d={logoInOne} />
    </Svg>
  );
}
