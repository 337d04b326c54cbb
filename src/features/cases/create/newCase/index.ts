// The create screen "CreateCases" and its information form.
export { NewCreateCase } from './NewCreateCase';
export { Information as NewCaseInformation } from './Information';
export { PatientCard, type PatientCardProps } from './PatientCard';
export { AddMediaTile, type AddMediaTileProps } from './AddMediaTile';
export { useSystemBackCloses } from './useSystemBackCloses';
export { aiRowState, withoutTag, type AiRowState } from './formRules';
export { useEndsWithScreen } from './useEndsWithScreen';
export { ChipRow, type ChipRowProps } from './ChipRow';
