// Search in a room; the screen loads through navigation.ts.
export { useFilteredMessages, type FilteredMessages } from './useFilteredMessages';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { UpRow, type UpRowProps } from './UpRow';
export { fieldStep, nextHit, previousHit, scrollIndexOf, ROOM_TEXT_QUERY } from './searchRules';
