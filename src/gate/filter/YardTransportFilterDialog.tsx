import type { YardTransportFilters } from '../../domain';
import { GateFilterForm } from './GateFilterForm';

export type YardTransportFilterDialogProps = {
  values: YardTransportFilters;
  defaults: YardTransportFilters;
  onApply: (values: YardTransportFilters) => void;
};

export function YardTransportFilterDialog(props: YardTransportFilterDialogProps) {
  return <GateFilterForm {...props} />;
}
