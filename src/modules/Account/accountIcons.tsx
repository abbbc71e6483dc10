import {
  BellIcon as BellArt,
  CellPhoneImage as CellPhoneArt,
  EnvelopeImage as EnvelopeArt,
  PersonGearIcon,
  ShieldCheckIcon,
} from '@/assets/themes/tobeni';
import { FontAwesome5, Ionicons } from '@/platform/icons';

/** Section header icons of the account settings, 28 by 28 (the settings section: the font's cog). */
export function SectionIcon({
  name,
  color,
  size = 28,
}: {
  name: 'personal' | 'security' | 'settings';
  color: string;
  size?: number;
}) {
  if (name === 'personal') return <PersonGearIcon width={size} height={size} />;
  if (name === 'security') return <ShieldCheckIcon width={size} height={size} />;
  return <Ionicons name="cog" size={size} color={color} />;
}

/** The notifications row's bell, 32 by 32, filled with `fill`. */
export function BellIcon({ fill, size = 32 }: { fill: string; size?: number }) {
  return <BellArt width={size} height={size} fill={fill} />;
}

/** The delete row's user-with-a-cross glyph of the icon font. */
export function UserTimesIcon({ color, size = 28 }: { color: string; size?: number }) {
  return <FontAwesome5 name="user-times" size={size} color={color} />;
}

/** The e-mail confirmation picture, 125 by 125 (its colours are its own). */
export function EnvelopeImage({ size = 125 }: { size?: number; color?: string }) {
  return <EnvelopeArt width={size} height={size} />;
}

/** The cell-phone confirmation picture, 125 by 125 (its colours are its own). */
export function CellPhoneImage({ size = 125 }: { size?: number; color?: string }) {
  return <CellPhoneArt width={size} height={size} />;
}
