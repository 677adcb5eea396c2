export * from './ControlledDatePicker';
export * from './FilterDialog';
export * from './FilterStatusBar';
export * from './FilterStatusItem';
export * from './filterRules';
export * from './FilteredList';
