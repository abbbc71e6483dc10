import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Placeholder of Sorvi's second sample member card (380.24 x 253.88, also its default size). */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg width={380.24} height={253.88} viewBox="0 0 380.24 253.88" {...props}>
      <Path
        fill="#88ceb1"
        d="M14 0H366.24A14 14 0 0 1 380.24 14V239.88A14 14 0 0 1 366.24 253.88H14A14 14 0 0 1 0 239.88V14A14 14 0 0 1 14 0Z"
      />
      <Path
        fill="#232020"
        d="M20 0H26.4V1.2H20ZM44 0H50.4V1.2H44ZM68 0H74.4V1.2H68ZM20 252.68H26.4V253.88H20ZM44 252.68H50.4V253.88H44ZM379 20V26.4H380.24V20ZM0 20V26.4H1.2V20Z"
      />
      <Path fill="#242121" d="M4 6H9V7.2H4ZM371 6H376V7.2H371Z" />
      <Path fill="#242221" d="M4 246H9V247.2H4Z" />
      <Path fill="#fff" d="M30 253.28H40V253.88H30Z" />
      <Path fill="#e1f3eb" d="M379.7 30V40H380.24V30Z" />
      <Path fill="#c3e6d7" d="M0 40V50H0.5V40Z" />
      <Path fill="#c8e8da" d="M0 10V16H0.5V10Z" />
      {/* Printed face: heading, then member id with its suffix, group and plan fields. */}
      <Path fill="#1f2a24" d="M22 22H132V44H22Z" />
      <Path
        fill="#2c3a33"
        d="M22 84H92V92H22ZM22 108H92V116H22ZM22 132H92V140H22ZM22 156H92V164H22Z"
      />
      <Path
        fill="#111"
        d="M104 84H204V92H104ZM104 108H154V116H104ZM104 132H184V140H104ZM104 156H174V164H104Z"
      />
    </Svg>
  );
}
