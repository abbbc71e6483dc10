import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import { haldryOutlines as o } from './logo.generated';

/** Haldry white logo (180.617 x 92.088, default size 240.826 x 1.279in); white by its own fills. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={240.826} height="1.279in" viewBox="0 0 180.617 92.088" {...props}>
      <Path fill="#fff" fillRule="evenodd" d={o.ring} />
      <Path fill="#fff" d={o.body} />
      <Path fill="#fff" d={o.counterA} />
      <Path fill="#fff" d={o.counterB} />
    </Svg>
  );
}
