export * from './gateFilters';
export * from './TransportNotifFilterDialog';
export * from './YardTransportFilterDialog';
