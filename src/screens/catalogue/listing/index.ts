export { FilterChips, type FilterChipsProps } from './FilterChips';
export { FILTER_SLIDE_MS, FilterPanel, type FilterPanelProps } from './FilterPanel';
export * from './filterRules';
export { SortFilterBar, type SortFilterBarProps } from './SortFilterBar';
export { SortPanel, type SortPanelProps } from './SortPanel';
export * from './sortRules';
