import type { SvgProps } from 'react-native-svg';

import { DiscountCardPicture, priceOutlines } from './discountCard';

/** Demonstration discount card priced "$392.91" (shown for zoloft). */
export default function SvgComponent(props: SvgProps) {
  return <DiscountCardPicture {...props} price={priceOutlines.wide} />;
}
