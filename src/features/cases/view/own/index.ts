export { ViewCase, type ViewCaseProps } from './ViewCase';
export { sectionMode, toSectionMode, type SectionMode } from './sectionMode';
