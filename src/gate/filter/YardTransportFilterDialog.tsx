import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../../components';
import { FilterDialog } from '../../depot/filter';
import { trimFilters, type YardTransportFilters } from './gateFilters';

export type YardTransportFilterDialogProps = {
  values: YardTransportFilters;
  defaults: YardTransportFilters;
  onApply: (values: YardTransportFilters) => void;
};

export function YardTransportFilterDialog({
  values,
  defaults,
  onApply,
}: YardTransportFilterDialogProps) {
  const { t } = useTranslation();
  const { reset, control, handleSubmit } = useForm<YardTransportFilters>({
    defaultValues: values,
  });
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);
  return (
    <FilterDialog
      onClear={() => reset(defaults)}
      onSubmit={() => void handleSubmit((form) => onApply(trimFilters(form)))()}
    >
      <ControlledTextInput control={control} name="fnumber" label={t('notification-number')} />
      <ControlledTextInput control={control} name="fplateNo" label={t('reg-plate-number')} />
      <ControlledTextInput control={control} name="fcarrier" label={t('carrier')} />
    </FilterDialog>
  );
}
