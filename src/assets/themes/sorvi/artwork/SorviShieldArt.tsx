import type { SvgProps } from 'react-native-svg';

import { EditionShield } from '../../editionShield';

const face = { light: '#82d9b5', mid: '#19a37e', shade: '#0d775b' } as const;

/** Placeholder shield of the edition (512 x 512); every part keeps its own colour. */
export default function SvgComponent(props: SvgProps) {
  return <EditionShield {...props} face={face} />;
}
