/** Phones update through their store: no line. The web's is app_update_line.web.tsx. */
export function AppUpdateLine() {
  return null;
}
