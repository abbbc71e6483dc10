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

const ownFill = (node: SvgHostNode): number | null | undefined => {
  if (!((node.props.propList ?? []) as string[]).includes('fill')) return undefined;
  return (node.props.fill as { payload?: number } | undefined)?.payload ?? null;
};

/**
 * The fill each drawn shape is painted with, in painting order: its own, else the nearest
 * group's (the root's fill arrives through the root group), else null (SVG paints it black).
 */
export function paintedFills(
  node: SvgHostNode,
  inherited: number | null = null,
): (number | null)[] {
  const fill = ownFill(node);
  const here = fill === undefined ? inherited : fill;
  const shape = ['RNSVGPath', 'RNSVGEllipse', 'RNSVGCircle', 'RNSVGRect'].includes(node.type);
  return (shape ? [here] : []).concat(
    ...(node.children ?? []).map((child) => paintedFills(child, here)),
  );
}

/** The colour "#rrggbb" as react-native-svg's packed ARGB number. */
export const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
