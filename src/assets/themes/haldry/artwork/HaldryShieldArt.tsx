import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#4ad194', mid: '#35b79e', shade: '#1e9690' } as const;

/** Placeholder shield of the edition (512 x 512); every part keeps its own colour. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
