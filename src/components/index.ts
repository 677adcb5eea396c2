export * from './ControlledTextInput';
export * from './ErrorMessage';
