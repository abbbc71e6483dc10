import type { ViewStyle } from 'react-native';

import type { wholeWords as native } from './wholeWords';

// react-native-web lets every view shrink to nothing (min-width 0), which breaks a word that no
// longer fits inside it. `min-content` is a browser length that the native style type lacks.
export const wholeWords: typeof native = { minWidth: 'min-content' } as unknown as ViewStyle;
