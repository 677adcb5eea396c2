import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../../components';
import { ControlledDatePicker, FilterDialog } from '../../depot/filter';
import { trimFilters, type TransportNotifFilters } from './gateFilters';

export type TransportNotifFilterDialogProps = {
  values: TransportNotifFilters;
  defaults: TransportNotifFilters;
  onApply: (values: TransportNotifFilters) => void;
};

export function TransportNotifFilterDialog({
  values,
  defaults,
  onApply,
}: TransportNotifFilterDialogProps) {
  const { t } = useTranslation();
  const { reset, control, handleSubmit } = useForm<TransportNotifFilters>({
    defaultValues: values,
  });
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);
  const fromDefault = defaults.fdtf == null ? undefined : new Date(defaults.fdtf);
  const toDefault = defaults.fdtt == null ? undefined : new Date(defaults.fdtt);
  return (
    <FilterDialog
      onClear={() => reset(defaults)}
      onSubmit={() => void handleSubmit((form) => onApply(trimFilters(form)))()}
    >
      <ControlledTextInput control={control} name="fnumber" label={t('notification-number')} />
      <ControlledTextInput control={control} name="fplateNo" label={t('reg-plate-number')} />
      <ControlledTextInput control={control} name="fcarrier" label={t('carrier')} />
      <ControlledDatePicker
        control={control}
        name="fdtf"
        label={t('date-from')}
        defaultDate={fromDefault}
      />
      <ControlledDatePicker
        control={control}
        name="fdtt"
        label={t('date-to')}
        defaultDate={toDefault}
      />
    </FilterDialog>
  );
}
