import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#82d4d6', mid: '#4ac2c4', shade: '#3b999e' } as const;

/** The default edition's shield with a padlock (512 x 512); every part keeps its own colour. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
