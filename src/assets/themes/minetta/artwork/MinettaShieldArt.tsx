import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#5eb050', mid: '#479b45', shade: '#37773b' } as const;

/** The edition's padlock shield (512 x 512), its face in the edition's colours; fixed colours. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
