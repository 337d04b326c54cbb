export { Input, type InputProps, type InputRef } from './Input';
export { Chip, type ChipProps } from './Chip';
export { InputSize, inputStyle } from './inputLook';
export { SearchInput, type SearchInputHandle, type SearchInputProps } from './SearchInput';
