// The composer's attach button and area.

export const ATTACH_AREA_HEIGHT = 272;
export const ATTACH_AREA_MS = 300;
/** The plus turns into a cross while the menu is open, more slowly than the area opens. */
export const OPEN_TURN_DEG = 45;
export const TURN_MS = 500;

/**
 * The button waits only for this room's uploads: a photo stuck in another room's queue does
 * not block attaching here.
 */
export const attachDisabled = (queue: readonly { chatId: string }[], roomId: string): boolean =>
  queue.some((entry) => entry.chatId === roomId);

/** With reduce motion the area jumps to its height. */
export const areaDuration = (reduceMotion: boolean): number => (reduceMotion ? 0 : ATTACH_AREA_MS);
