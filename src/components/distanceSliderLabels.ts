import { lang } from '@/lang';

/** What assistive technology reads for a search-radius slider: "Distance" and "10 Miles". */
export function distanceSliderLabels(miles: number) {
  return {
    accessibilityLabel: lang.t('searchBars.pharmacySearch.distanceHeader').replace(/[\s:]+$/u, ''),
    accessibilityValueText: `${miles} ${lang.t('searchBars.pharmacySearch.distanceUnit')}`,
  };
}
