// The yard's codes and records, shared by every screen.
export * from './codes';
export * from './display';
export * from './labels';
export * from './notificationCtx';
export * from './records';
export * from './offeredActions';
export * from './attachments';
export * from './listFilters';
