import React, { type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { Devices } from './devices/Devices';
import { Documents } from './documents/Documents';
import { Patient } from './patient/Patient';
import { Privacy } from './privacy/Privacy';
import { Tags } from './tags/Tags';
import { modalSections } from './sectionKeys';

export interface ModalContentProps {
  /** A key of `modalSections`; any other value shows nothing. */
  section: string;
  /** The sheet's scroll view, given by the sheet; only the patient section uses it. */
  scrollRef?: RefObject<ScrollView | null>;
  getOut: () => void;
}

/** The section the sheet shows. */
export function ModalContent({ section, scrollRef, getOut }: ModalContentProps) {
  switch (section) {
    case modalSections.privacity:
      return <Privacy getOut={getOut} />;
    case modalSections.tags:
      return <Tags getOut={getOut} />;
    case modalSections.devices:
      return <Devices getOut={getOut} />;
    case modalSections.patient:
      return <Patient getOut={getOut} scrollRef={scrollRef} />;
    case modalSections.documents:
      return <Documents getOut={getOut} />;
    default:
      return null;
  }
}
