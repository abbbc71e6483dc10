import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#82d9b5', mid: '#19a37e', shade: '#0d775b' } as const;

/** The edition's padlock shield (512 x 512), its face in the edition's colours; fixed colours. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
