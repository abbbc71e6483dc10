import { Image, type SvgProps } from 'react-native-svg';

import { BitmapFrame } from './bitmapFrame';

/** The cell-phone code picture (125 x 125): one embedded bitmap, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  return (
    <BitmapFrame
      name="cellPhonePng"
      alt="Cell phone"
      root={{}}
      props={props}
      image={(png) => (
        <Image width={295} height={296} transform="translate(.211) scale(.4223)" xlinkHref={png} />
      )}
    />
  );
}
