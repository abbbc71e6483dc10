import Svg, { Image, type SvgProps } from 'react-native-svg';

import { useConfirmationPng } from './confirmationPng';

/** The cell-phone code picture (125 x 125): one embedded bitmap, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  const png = useConfirmationPng('cellPhonePng');
  return (
    <Svg viewBox="0 0 125 125" {...props}>
      {png === undefined ? null : (
        <Image width={295} height={296} transform="translate(.211) scale(.4223)" xlinkHref={png} />
      )}
    </Svg>
  );
}
