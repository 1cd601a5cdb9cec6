import { ICON_PATHS, type IconName } from './icon_paths';

export type { IconName };

/** One of the app's icons, drawn as a small inline SVG: decoration, never announced or focused. */
export function AppIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={ICON_BOX}>
      <path d={ICON_PATHS[name]} fill={color} />
    </svg>
  );
}

const ICON_BOX = { display: 'block', flexShrink: 0 } as const;
