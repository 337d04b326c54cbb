import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { pickCaseDocuments } from './documents/pickCaseDocuments';
import { modalSections, modalTitles, type ModalSection } from './sectionKeys';

export interface SectionSheet {
  /** The open section; "none" shows no sheet. */
  section: ModalSection;
  /** The sheet's title in the language shown now. */
  title: string;
  open: (section: ModalSection) => void;
  /** The documents row: with no document yet, runs the picker before it opens the section. */
  openDocuments: () => Promise<void>;
  /** The sheet's close action, given to the sections as getOut. */
  getOut: () => void;
}

/** What a screen that hosts the create-case sections holds: the open section and its rows. */
export function useSectionSheet(): SectionSheet {
  const dispatch = useAppDispatch();
  const documentCount = useAppSelector((state) => state.crearCasoInfo.documents.length);
  const [section, setSection] = useState<ModalSection>(modalSections.none);

  const open = useCallback((next: ModalSection) => {
    Keyboard.dismiss();
    setSection(next);
  }, []);

  const openDocuments = useCallback(async () => {
    Keyboard.dismiss();
    if (documentCount === 0) await pickCaseDocuments(dispatch, documentCount);
    setSection(modalSections.documents);
  }, [dispatch, documentCount]);

  const getOut = useCallback(() => setSection(modalSections.none), []);

  return { section, title: modalTitles[section], open, openDocuments, getOut };
}
