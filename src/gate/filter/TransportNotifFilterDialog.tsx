import { useTranslation } from 'react-i18next';

import { ControlledDatePicker } from '../../filters';
import { ControlledDayRangeShifter } from './ControlledDayRangeShifter';
import type { TransportNotifFilters } from '../../domain';
import { GateFilterForm } from './GateFilterForm';

export type TransportNotifFilterDialogProps = {
  values: TransportNotifFilters;
  defaults: TransportNotifFilters;
  onApply: (values: TransportNotifFilters) => void;
};

export function TransportNotifFilterDialog(props: TransportNotifFilterDialogProps) {
  const { t } = useTranslation();
  const { fdtf, fdtt } = props.defaults;
  return (
    <GateFilterForm
      {...props}
      more={(control) => (
        <>
          <ControlledDatePicker
            control={control}
            name="fdtf"
            label={t('date-from')}
            defaultDate={fdtf == null ? undefined : new Date(fdtf)}
          />
          <ControlledDatePicker
            control={control}
            name="fdtt"
            label={t('date-to')}
            defaultDate={fdtt == null ? undefined : new Date(fdtt)}
          />
          <ControlledDayRangeShifter control={control} from="fdtf" to="fdtt" />
        </>
      )}
    />
  );
}
