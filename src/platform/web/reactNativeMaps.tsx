import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/** Browser stand-in for the native map: a plain view, markers and overlays draw their children only. */
type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

function MapView({ children, style, testID }: Props) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

function Passthrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default MapView;
export const Marker = Passthrough;
export const Callout = Passthrough;
export const Circle = Passthrough;
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
