/** A screen view to log, or undefined when the focused screen is the one reported last. */
export function screenViewEvent(
  lastName: string,
  focusedName: string | undefined,
  startedAtMs: number,
  nowMs: number,
): { name: string; params: Record<string, string | number> } | undefined {
  if (!focusedName || focusedName === lastName) return undefined;
  return {
    name: `screen_view_${focusedName}`,
    params: {
      screen_name: focusedName,
      previousRouteName: lastName,
      timeOnSesion: (nowMs - startedAtMs) / 1000,
    },
  };
}
