import type { ReactNode } from 'react';

/** A screen entering the stack; on Android and iOS it shows as it mounts (see the web's). */
export function ScreenReveal({ children }: { readonly children: ReactNode }) {
  return children;
}
