// The case on screen and the full-screen carousel: their slices and records.
export * from './viewCaseInfoSlice';
export * from './carouselSlice';
export type * from './viewedCase';
