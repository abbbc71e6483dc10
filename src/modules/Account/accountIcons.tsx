import { FontAwesome5, Ionicons } from '@/platform/icons';

/** Icons of the account pages drawn from the icon font. */
export function SectionIcon({
  name,
  color,
  size = 28,
}: {
  name: 'personal' | 'security' | 'settings';
  color: string;
  size?: number;
}) {
  const glyph =
    name === 'personal'
      ? 'person-circle-outline'
      : name === 'security'
        ? 'shield-checkmark'
        : 'cog';
  return <Ionicons name={glyph} size={size} color={color} />;
}

export function BellIcon({ fill, size = 32 }: { fill: string; size?: number }) {
  return <Ionicons name="notifications" size={size} color={fill} />;
}

export function UserTimesIcon({ color, size = 28 }: { color: string; size?: number }) {
  return <FontAwesome5 name="user-times" size={size} color={color} />;
}

export function EnvelopeImage({ size = 125, color }: { size?: number; color: string }) {
  return <Ionicons name="mail-outline" size={size} color={color} />;
}

export function CellPhoneImage({ size = 125, color }: { size?: number; color: string }) {
  return <Ionicons name="phone-portrait-outline" size={size} color={color} />;
}
