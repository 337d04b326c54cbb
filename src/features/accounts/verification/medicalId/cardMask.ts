/** The clear card-shaped box of the camera guide, in points. */
export interface CardBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The guide's corners. */
export const CARD_CORNER_RADIUS = 20;

/** A 3 by 2 box 0.4 of the window's height wide, centred in the window. */
export function cardBox(windowWidth: number, windowHeight: number): CardBox {
  const width = windowHeight * 0.4;
  const height = width / 1.5;
  return { x: (windowWidth - width) / 2, y: (windowHeight - height) / 2, width, height };
}

const round = (value: number): string => String(Math.round(value * 100) / 100);

/**
 * One path for the dimmed frame: the whole window, and the box with rounded corners as a
 * hole when filled with the even-odd rule.
 */
export function cardMaskPath(
  windowWidth: number,
  windowHeight: number,
  box: CardBox,
  radius: number = CARD_CORNER_RADIUS,
): string {
  const r = Math.min(radius, box.width / 2, box.height / 2);
  const [left, top] = [box.x, box.y];
  const [right, bottom] = [box.x + box.width, box.y + box.height];
  const n = round;
  return [
    `M0 0H${n(windowWidth)}V${n(windowHeight)}H0Z`,
    `M${n(left + r)} ${n(top)}H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}H${n(left + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}V${n(top + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}Z`,
  ].join('');
}
