import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** A medication bottle glyph in `fill`; drawing area 30 by 30. */
export function MedicationBottleGlyph({ fill = '#000000', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 30 30" {...props}>
      <Rect x={8} y={2} width={14} height={5} rx={1} fill={fill} />
      <Rect x={6} y={8} width={18} height={20} rx={3} fill={fill} />
    </Svg>
  );
}
