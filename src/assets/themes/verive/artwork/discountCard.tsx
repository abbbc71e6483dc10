import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Demonstration pharmacy discount card (223.1 x 196). Lettering stands as placeholder bars;
 * the heading has no fill of its own and takes the caller's fill (black by default).
 */
export function DiscountCardPicture({ price, ...props }: SvgProps & { price: string }) {
  return (
    <Svg viewBox="0 0 223.1 196" {...props}>
      <Path
        fill="#fff"
        d="M25.5 15H200.5A10.5 10.5 0 0 1 211 25.5V173.5A10.5 10.5 0 0 1 200.5 184H25.5A10.5 10.5 0 0 1 15 173.5V25.5A10.5 10.5 0 0 1 25.5 15Z"
      />
      <Path fill="#d9d9d9" d="M15 78H211V106H15Z" />
      <Path
        fill="#3b3838"
        d="M43 116H83V124H43ZM43 131H80V139H43ZM43 146H60V154H43ZM43 161H58V169H43Z"
      />
      <Path fill="#424242" d="M60 88H84V96H60Z" />
      <Path
        fill="#3b3838"
        d="M118 116H170V124H118ZM118 131H146V139H118ZM118 146H156V154H118ZM118 161H148V169H118Z"
      />
      <Path d="M55 24H171V32H55Z" />
      <Path fill="#68a342" d={price} />
      <Path fill="#ffb718" d="M150 85A7 7 0 1 0 164 85A7 7 0 1 0 150 85Z" />
      <Path fill="#0971ce" d="M90 85H146V95H90ZM90 97H130V101H90Z" />
    </Svg>
  );
}

/** Price bars: "$2.01" is short, "$392.91" wider; both centred under the heading, twice the letter height. */
export const priceOutlines = {
  short: 'M93 40H133V56H93Z',
  wide: 'M78 40H148V56H78Z',
} as const;
