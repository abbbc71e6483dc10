import { lang } from '@/lang';

/**
 * Name and value of a search-radius control, as assistive technology reads them: "Distance",
 * 2 to 50, "10 Miles". The aria form is the one react-native-web reads.
 */
export function distanceAccessibility(miles: number, min: number, max: number) {
  return {
    accessibilityLabel: lang.t('searchBars.pharmacySearch.distanceHeader').replace(/[\s:]+$/u, ''),
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': miles,
    'aria-valuetext': `${miles} ${lang.t('searchBars.pharmacySearch.distanceUnit')}`,
  } as const;
}
