import React from 'react';
import { AudioToText } from '../audioToText';
import { ScanRecord } from '../scanRecord';
import { CloseModal } from './CloseModal';
import { CreateCaseModalSection } from './CreateCaseModalSection';
import { DevicesModal } from './DevicesModal';
import { Privacy } from './Privacy';

export interface ModalContentProps {
  /** The open sheet; none, or a value that is not a sheet, shows nothing. */
  section?: CreateCaseModalSection | string | null;
  close: () => void;
}

type Sheet = React.ComponentType<{ closeModal: () => void }>;

// The dictation sheet has no control of its own on the case screens: it opens only for a host
// that sets its value.
const SHEETS: Record<CreateCaseModalSection, Sheet> = {
  [CreateCaseModalSection.Privacy]: Privacy,
  [CreateCaseModalSection.Devices]: DevicesModal,
  [CreateCaseModalSection.Close]: CloseModal,
  [CreateCaseModalSection.scanRecord]: ScanRecord,
  [CreateCaseModalSection.audioToText]: AudioToText,
};

const isSection = (value: unknown): value is CreateCaseModalSection =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(SHEETS, value);

/** The open option sheet of a case screen, closed through `close`. */
export function ModalContent({ section, close }: ModalContentProps) {
  if (!isSection(section)) return null;
  const Shown = SHEETS[section];
  return <Shown closeModal={close} />;
}
