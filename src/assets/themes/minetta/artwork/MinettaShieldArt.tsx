import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#5eb050', mid: '#479b45', shade: '#37773b' } as const;

/** Placeholder shield of the edition (512 x 512); every part keeps its own colour. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
