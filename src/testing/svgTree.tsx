import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** One node of the host tree that react-native-svg renders under jest. */
export interface SvgHostNode {
  type: string;
  props: Record<string, unknown>;
  children: SvgHostNode[] | null;
}

/** Renders a picture and returns its root host node (`RNSVGSvgView`). */
export function drawSvg(Picture: ComponentType<SvgProps>, props: SvgProps = {}): SvgHostNode {
  const tree = render(<Picture {...props} />).toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('expected one root');
  return tree as unknown as SvgHostNode;
}

/** Every host node of the given type under `node`, in painting order. */
export function svgNodes(node: SvgHostNode, type: string): SvgHostNode[] {
  const own = node.type === type ? [node] : [];
  return own.concat(...(node.children ?? []).map((child) => svgNodes(child, type)));
}
