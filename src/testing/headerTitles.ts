import { screen } from '@testing-library/react-native';

/**
 * The titles that the platform's stack headers draw (from their native configuration), one per
 * screen rendered, innermost last.
 */
export function headerTitles(): unknown[] {
  return screen
    .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
    .map((header) => (header.props as { title?: unknown }).title);
}
