import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

/** The three tones of a shield's coloured face, light to dark. */
export interface ShieldFace {
  light: string;
  mid: string;
  shade: string;
}

/**
 * Shield with a padlock in a 512 x 512 box, shared by the default and the client editions' shields.
 * Nine paths, each with a fill of its own; only the face tones differ by edition.
 */
export function EditionShield({ face, ...props }: SvgProps & { face: ShieldFace }) {
  return (
    <Svg viewBox="0 0 512 512" {...props}>
      <Path
        fill="#e1e6e9"
        d="M60 0H452Q460 40 490 50V250Q490 420 256 512Q22 420 22 250V50Q52 40 60 0Z"
      />
      <Path
        fill="#cbcbcb"
        d="M452 0Q460 40 490 50V250Q490 420 256 512Q466 405 468 250V62Q456 45 452 0Z"
      />
      <Path
        fill={face.light}
        d="M92 36H420Q428 66 454 76V250Q454 395 256 474Q58 395 58 250V76Q84 66 92 36Z"
      />
      <Path fill={face.mid} d="M256 36H420Q428 66 454 76V250Q454 395 256 474Z" />
      <Path
        fill={face.shade}
        d="M420 36Q428 66 454 76V250Q454 395 256 474Q430 380 432 250V90Q424 70 420 36Z"
      />
      <Path
        fill="#515a66"
        d="M186 200V150A70 70 0 0 1 326 150V200H296V150A40 40 0 0 0 216 150V200Z"
      />
      <Path
        fill="#636a75"
        d="M170 186H342Q358 186 358 202V310Q358 326 342 326H170Q154 326 154 310V202Q154 186 170 186Z"
      />
      <Path fill="#515a66" d="M317 186H342Q358 186 358 202V310Q358 326 342 326H317Z" />
      <Path
        fill="#f1f1f1"
        d="M256 226A20 20 0 0 1 266 263L274 303H238L246 263A20 20 0 0 1 256 226Z"
      />
    </Svg>
  );
}
