import type { CameraLists, CameraMediaItem } from '../media/CameraMediaItem';

type Stroke = CameraLists['drawingMatrix'][number][number];

/**
 * The flow's items for review: every item of `multimediaList`, then the selected ones that
 * are missing from it (chosen in an earlier visit), each with its own drawing cell.
 */
export function reviewItems(lists: CameraLists): { items: CameraMediaItem[]; cells: Stroke[][] } {
  const listed = lists.multimediaList as CameraMediaItem[];
  const known = new Set(listed.map((item) => item.uri));
  const missing = (lists.selectedMedia as CameraMediaItem[]).filter(
    (item) => item.uri && !known.has(item.uri),
  );
  const items = [...listed, ...missing];
  const cells = items.map((_item, index) => {
    const cell = index < listed.length ? lists.drawingMatrix[index] : undefined;
    return Array.isArray(cell) ? cell : [];
  });
  return { items, cells };
}

/**
 * The three lists after the opening copy: the review items with the copies' addresses in
 * place of the old ones, in both item lists, and the cells aligned with them. Built from
 * the lists of the moment the copy ends, so what changed meanwhile (a snapshot) is kept.
 */
export function listsWithCopies(
  lists: CameraLists,
  copies: ReadonlyMap<string, string>,
): CameraLists {
  const { items, cells } = reviewItems(lists);
  const copied = items.map((item) => {
    const uri = copies.get(item.uri);
    return uri ? { ...item, uri } : item;
  });
  return { multimediaList: copied, selectedMedia: copied, drawingMatrix: cells };
}

/** The review strip's width: 56-point tiles 8 apart and the "+" tile, within the window. */
export function stripWidth(count: number, windowWidth: number): number {
  return Math.min(64 * count + 56, windowWidth - 42);
}

export type DoneOutcome = 'prompt' | 'interconsultation' | 'submit';

export interface DoneContext {
  variant: 'default' | 'chat';
  isGeneralMedicine: boolean;
  caption: string;
  interconsultation: boolean;
  hasInterconsultationHandler: boolean;
}

/** What Done does once the media are ready. */
export function doneOutcome(context: DoneContext): DoneOutcome {
  const { variant, isGeneralMedicine, caption, interconsultation } = context;
  if (variant === 'chat' && isGeneralMedicine && caption !== '' && !interconsultation) {
    return 'prompt';
  }
  if (interconsultation && context.hasInterconsultationHandler) return 'interconsultation';
  return 'submit';
}

/** Whether the chat variant shows the interconsultation card. */
export function showsInterconsultationCard(
  context: Omit<DoneContext, 'interconsultation' | 'hasInterconsultationHandler'>,
): boolean {
  return context.variant === 'chat' && context.isGeneralMedicine && context.caption !== '';
}
