import type { SvgProps } from 'react-native-svg';

import { DiscountCardPicture, priceOutlines } from './discountCard';

/** Demonstration discount card priced "$2.01" (shown for lisinopril). */
export default function SvgComponent(props: SvgProps) {
  return <DiscountCardPicture {...props} price={priceOutlines.short} />;
}
