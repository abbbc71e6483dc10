import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * A drawing that comes with the module `load` fetches, when first drawn: until then an empty box
 * of the size asked for holds its place. `name` is the drawing's export in that module.
 */
export function lazyArtwork<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name & string,
): (props: SvgProps) => ReactElement {
  const Drawing = lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<SvgProps> })),
  );
  function LazyArtwork(props: SvgProps) {
    const box = { width: props.width, height: props.height } as { width?: number; height?: number };
    return (
      <Suspense fallback={<View style={box} />}>
        <Drawing {...props} />
      </Suspense>
    );
  }
  LazyArtwork.displayName = `Lazy(${name})`;
  return LazyArtwork;
}
