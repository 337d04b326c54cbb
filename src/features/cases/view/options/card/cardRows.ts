/** The rows of the case card's sheet. */
export type CardRow =
  'edit' | 'addFollowUp' | 'share' | 'report' | 'block' | 'close' | 'pdf' | 'delete';

export interface CardRowsInput {
  mine: boolean;
  isInterconsultation: boolean;
  isSolved: boolean;
  /** Which handlers the host passed: a row without its handler is not shown. */
  handlers: { edit: boolean; addFollowUp: boolean; share: boolean };
}

/**
 * The card sheet's rows by group, in their order on screen. Closing is offered only while an
 * own interconsultation is open: on a solved one it would erase the best answer.
 */
export function cardRowGroups({
  mine,
  isInterconsultation,
  isSolved,
  handlers,
}: CardRowsInput): CardRow[][] {
  const when = (shown: boolean, row: CardRow): CardRow[] => (shown ? [row] : []);
  return [
    [
      ...when(mine && handlers.edit, 'edit'),
      ...when(mine && !isInterconsultation && handlers.addFollowUp, 'addFollowUp'),
    ],
    when(!mine && handlers.share, 'share'),
    [...when(!mine, 'report'), ...when(!mine, 'block')],
    [
      ...when(mine && handlers.share, 'share'),
      ...when(mine && isInterconsultation && !isSolved, 'close'),
      ...when(mine, 'pdf'),
    ],
    when(mine, 'delete'),
  ].filter((group) => group.length > 0);
}
