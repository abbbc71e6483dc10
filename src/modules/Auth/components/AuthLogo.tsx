import type { ComponentType } from 'react';
import { Image, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { readNumber } from '@/models/read';
import { theme } from '@/theme';

function pngSource(text: string): { uri: string } {
  return { uri: text.startsWith('data:') ? text : `data:image/png;base64,${text}` };
}

interface ThemedPictureProps {
  /** A theme picture value: a drawing component or base64 PNG text. */
  picture: unknown;
  width: number;
  height: number;
  testID?: string;
}

/** A theme picture in its box: base64 PNG text drawn to fit, a vector picture at the box's size. */
function ThemedPicture({ picture, width, height, testID }: ThemedPictureProps) {
  if (typeof picture === 'string' && picture !== '') {
    return (
      <Image
        source={pngSource(picture)}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={testID}
      />
    );
  }
  if (typeof picture === 'function' || (typeof picture === 'object' && picture !== null)) {
    const Picture = picture as ComponentType<SvgProps>;
    return (
      <View testID={testID}>
        <Picture width={width} height={height} />
      </View>
    );
  }
  return <View style={{ width, height }} testID={testID} />;
}

/** A theme picture key with its `<key>Width` and `<key>Height` keys (or the given defaults). */
export function ThemedPictureKey({
  name,
  width,
  height,
}: {
  name: string;
  width: number;
  height: number;
}) {
  const keys = theme as Record<string, unknown>;
  return (
    <ThemedPicture
      picture={keys[name]}
      width={readNumber(keys[`${name}Width`]) ?? width}
      height={readNumber(keys[`${name}Height`]) ?? height}
    />
  );
}

/** The edition's sign-in logo in its box (200 by 53 unless the theme says otherwise). */
export function AuthLogo() {
  return <ThemedPictureKey name="SignInScreenLogo" width={200} height={53} />;
}
