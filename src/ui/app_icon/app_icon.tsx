import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { IconName } from './icon_paths';

export type { IconName };

/** One of the app's icons, from the Material Icons font. */
export function AppIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
