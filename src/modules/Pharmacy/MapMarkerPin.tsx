import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The pin picture: a ring in the fill colour around a white disc, its tip at the bottom centre. */
export function MapMarkerPin({ fill, ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 80 105" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={40} cy={40} r={27} fill="#fff" />
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M40 0C17.9 0 0 17.9 0 40c0 28 40 64.7 40 64.7S80 68 80 40C80 17.9 62.1 0 40 0zm0 13.5a26.5 26.5 0 1 1 0 53 26.5 26.5 0 0 1 0-53z"
      />
    </Svg>
  );
}
