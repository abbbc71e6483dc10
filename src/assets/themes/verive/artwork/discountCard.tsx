import { Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import * as l from './lettering.generated';

const labels = l.label1 + l.label2 + l.label3 + l.label4;
const values = l.value1 + l.value2 + l.value3 + l.value4;
// A sun of eight rays around a disc: the pharmacy chain's emblem.
const emblem =
  'M159 85.5A6.5 6.5 0 1 1 158.99 85.5Z' +
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const p = (r: number, da: number) =>
      `${Math.round((159 + r * Math.cos(a + da)) * 100) / 100} ${Math.round((92 + r * Math.sin(a + da)) * 100) / 100}`;
    return `M${p(7.5, -0.18)}L${p(10.5, 0)}L${p(7.5, 0.18)}Z`;
  }).join('');

/**
 * Demonstration pharmacy discount card (223.1 x 196): instruction, price, the pharmacy that takes
 * it and the four card fields. The heading has no fill of its own and takes the caller's fill.
 */
export function DiscountCardPicture({ price, ...props }: SvgProps & { price: string }) {
  return (
    <Svg viewBox="0 0 223.1 196" {...props}>
      <Path
        fill="#fff"
        d="M25.5 15H200.5A10.5 10.5 0 0 1 211 25.5V173.5A10.5 10.5 0 0 1 200.5 184H25.5A10.5 10.5 0 0 1 15 173.5V25.5A10.5 10.5 0 0 1 25.5 15Z"
      />
      <Path fill="#d9d9d9" d="M15 78H211V106H15Z" />
      <Path fill="#3b3838" d={labels} />
      <Path fill="#424242" d={l.useAt} />
      <Path fill="#3b3838" d={values} />
      <Path d={l.heading} />
      <Path fill="#68a342" d={price} />
      <Path fill="#ffb718" d={emblem} />
      <Path fill="#0971ce" d={l.chainName + l.chainLine} />
    </Svg>
  );
}

/** The two prices: "$2.01" and "$392.91". */
export const priceOutlines = { short: l.priceShort, wide: l.priceWide } as const;
