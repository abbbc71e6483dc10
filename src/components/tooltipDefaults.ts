import type { ViewStyle } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

/** Settings of the app's tooltips (the walkthrough-tooltip property names). */
export interface TooltipDefaults {
  contentStyle: ViewStyle;
  tooltipStyle: ViewStyle;
  arrowSize: { width: number; height: number };
  arrowStyle: ViewStyle;
  backgroundColor: string;
  showChildInTooltip: boolean;
}

/** The app's tooltip settings: a white rounded bubble with the shared shadow and a wide arrow. */
export function getDefaultTooltipProps(): TooltipDefaults {
  return {
    contentStyle: { padding: 0, backgroundColor: 'white', borderRadius: 20, overflow: 'visible' },
    tooltipStyle: { ...GlobalStyles.shadow },
    arrowSize: { width: 40, height: 10 },
    arrowStyle: { top: -2, zIndex: 10, overflow: 'hidden' },
    backgroundColor: 'transparent',
    showChildInTooltip: false,
  };
}
