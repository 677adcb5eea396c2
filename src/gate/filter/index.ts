export * from './gateFilters';
export * from './TransportNotifFilterDialog';
export * from './YardTransportFilterDialog';
export * from './ControlledDayRangeShifter';
