import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#448bca', mid: '#447eca', shade: '#4a74c0' } as const;

/** The edition's padlock shield (512 x 512), its face in the edition's colours; fixed colours. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
