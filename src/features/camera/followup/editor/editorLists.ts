import type { DrawRecord } from '../../drawing/shapes';

/** The editor's three lists: the shapes shown, what redo can put back, what erase all took. */
export interface EditorLists {
  current: DrawRecord[];
  redo: DrawRecord[];
  erased: DrawRecord[];
}

export type EditorListsAction =
  | { type: 'load'; cell: readonly DrawRecord[] }
  | { type: 'finish'; shape: DrawRecord }
  | { type: 'undo' }
  | { type: 'redo' }
  | { type: 'eraseAll' };

export const emptyLists: EditorLists = { current: [], redo: [], erased: [] };

/**
 * How the lists change. Loading another item's cell keeps redo and erase for the editor's
 * life; a finished shape empties the redo list but keeps what erase all took, so undo
 * right after erase all brings every shape back at once.
 */
export function editorListsReducer(lists: EditorLists, action: EditorListsAction): EditorLists {
  switch (action.type) {
    case 'load':
      return { ...lists, current: [...action.cell] };
    case 'finish':
      return { ...lists, current: [...lists.current, action.shape], redo: [] };
    case 'eraseAll':
      return { current: [], redo: [...lists.current], erased: [...lists.current] };
    case 'undo': {
      if (!lists.current.length && lists.erased.length) {
        return { ...lists, current: [...lists.erased], erased: [] };
      }
      if (!lists.current.length) return lists;
      const last = lists.current[lists.current.length - 1];
      return { ...lists, current: lists.current.slice(0, -1), redo: [...lists.redo, last] };
    }
    case 'redo': {
      if (!lists.redo.length) return lists;
      const last = lists.redo[lists.redo.length - 1];
      return { ...lists, current: [...lists.current, last], redo: lists.redo.slice(0, -1) };
    }
  }
}
