import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#4ad194', mid: '#35b79e', shade: '#1e9690' } as const;

/** The edition's padlock shield (512 x 512), its face in the edition's colours; fixed colours. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
