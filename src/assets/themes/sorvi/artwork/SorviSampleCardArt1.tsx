import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Placeholder of Sorvi's first sample member card (378.2 x 252.6): mint face, dashed edge, fields. */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 378.2 252.6" {...props}>
      <Path
        fill="#88ceb1"
        d="M14 0H364.2A14 14 0 0 1 378.2 14V238.6A14 14 0 0 1 364.2 252.6H14A14 14 0 0 1 0 238.6V14A14 14 0 0 1 14 0Z"
      />
      <Path
        fill="#232020"
        d="M20 0H26V1.2H20ZM44 0H50V1.2H44ZM68 0H74V1.2H68ZM20 251.4H26V252.6H20ZM44 251.4H50V252.6H44ZM68 251.4H74V252.6H68ZM377 20V26H378.2V20ZM377 44V50H378.2V44Z"
      />
      {/* Wordmark and slogan at the top left. */}
      <Path fill="#1f2a24" d="M20 20H110V44H20ZM20 50H140V58H20Z" />
      {/* Labels and values down the left half; the member id and its suffix stand out. */}
      <Path
        fill="#2c3a33"
        d="M20 80H80V88H20ZM20 100H80V108H20ZM20 120H80V128H20ZM20 140H80V148H20ZM20 160H80V168H20Z"
      />
      <Path
        fill="#111"
        d="M90 80H170V88H90ZM90 100H120V108H90ZM90 120H160V128H90ZM90 140H150V148H90ZM90 160H140V168H90Z"
      />
      {/* Dependents in the right half. */}
      <Path fill="#2c3a33" d="M200 80H300V88H200ZM200 100H340V108H200ZM200 120H330V128H200Z" />
    </Svg>
  );
}
