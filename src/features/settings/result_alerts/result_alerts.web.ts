/** The web has no result alerts: they come with the phone app. */
export function startResultAlerts(): () => void {
  return () => {};
}
