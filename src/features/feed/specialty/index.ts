// The sheet that asks a member without a specialty to choose one, from the case feed.
export { SpecialtySelectorModal, type SpecialtySelectorModalProps } from './SpecialtySelectorModal';
export { SpecialtySelectorModalLater } from './specialtySheetLater';
export { HeaderSpecialty, type HeaderSpecialtyProps } from './HeaderSpecialty';
export { Specialty, type SpecialtyProps } from './Specialty';
export { SpecialtySkeleton } from './SpecialtySkeleton';
export { FinishModal, type FinishModalProps } from './FinishModal';
export { SheetStep, type SelectedSpecialty } from './sheetSteps';
export { sortSpecialties, spanishNameCompare, specialtyLabel } from './specialtyOrder';
