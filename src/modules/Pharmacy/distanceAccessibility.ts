import { lang } from '@/lang';

/**
 * Name and value of a search-radius control, as assistive technology reads them: "Distance",
 * 2 to 50, "10 Miles". The phones read the value record, react-native-web the aria form.
 */
export function distanceAccessibility(miles: number, min: number, max: number) {
  const text = `${miles} ${lang.t('searchBars.pharmacySearch.distanceUnit')}`;
  return {
    accessibilityLabel: lang.t('searchBars.pharmacySearch.distanceHeader').replace(/[\s:]+$/u, ''),
    accessibilityValue: { min, max, now: miles, text },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': miles,
    'aria-valuetext': text,
  } as const;
}
