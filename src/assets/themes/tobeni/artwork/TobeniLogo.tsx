import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { logo } from './logoOutlines';

/** The default edition's colour logo (212.5 x 50); its own colours, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 212.5 50" {...props}>
      <Path fill="#ff7133" d={logo.word} />
      <Path fill="#69db20" d={logo.lens} />
      <Path fill="#ff7133" d={logo.wedge} />
      <Path fill="#3350ff" d={logo.segment} />
      <Path fill="#ff7133" d={logo.tm} />
    </Svg>
  );
}
