import { screen } from '@testing-library/react-native';

/**
 * The titles that the platform's stack headers draw (from their native configuration), one per
 * screen rendered, innermost last.
 */
export function headerTitles(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((header) => (header.props as { title?: unknown }).title);
}
