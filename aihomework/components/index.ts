// Shared widgets of the homework bundle, carried by the bundles that use them.
export { FilterBtn, type FilterBtnProps } from './FilterBtn';
export { type FilterChange, FilterDropdown, type FilterDropdownHandle, type FilterDropdownProps, type FilterTag } from './FilterDropdown';
export { ShowMoreList, type ShowMoreListHandle, type ShowMoreListProps } from './ShowMoreList';
