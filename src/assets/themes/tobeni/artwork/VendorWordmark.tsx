import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { vendorInOne } from './vendorOutlines';

/** "Powered by" with the default logo, one shape (516.2 x 84.7) painted with the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 516.2 84.7" {...props}>
      <Path d={vendorInOne} />
    </Svg>
  );
}
