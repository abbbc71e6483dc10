import type { ViewStyle } from 'react-native';

/**
 * For a column of text beside other content: never narrower than its longest word, so its lines
 * break between words. The phones lay text out their own way: nothing here.
 */
export const wholeWords: ViewStyle = {};
