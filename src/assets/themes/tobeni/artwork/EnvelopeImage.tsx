import Svg, { Image, type SvgProps } from 'react-native-svg';

import { useConfirmationPng } from './confirmationPng';

/** The e-mail code picture (125 x 125): one embedded bitmap, whatever the caller's fill. */
export default function SvgComponent(props: SvgProps) {
  const png = useConfirmationPng('envelopePng');
  return (
    <Svg viewBox="0 0 125 125" {...props}>
      {png === undefined ? null : (
        <Image
          width={300}
          height={299}
          transform="translate(0 .208) scale(.4167)"
          xlinkHref={png}
        />
      )}
    </Svg>
  );
}
