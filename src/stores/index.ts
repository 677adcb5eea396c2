export * from './hydration';
export * from './persStore';
export * from './secStore';
export * from './store';
