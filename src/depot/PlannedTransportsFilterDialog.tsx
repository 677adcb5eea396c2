import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput, Select } from '../components';
import type { PredefinedFilter } from '../domain';
import { filterStatus } from './depotRules';
import { ControlledDatePicker, FilterDialog } from '../filters';
import type { PlannedFilters } from './plannedFilters';

/** Fixed word, the same in every language. */
const STATUS_TITLE = 'Status';

export type PlannedTransportsFilterDialogProps = {
  values: PlannedFilters;
  defaults: PlannedFilters;
  onApply: (values: PlannedFilters) => void;
};

export function PlannedTransportsFilterDialog({
  values,
  defaults,
  onApply,
}: PlannedTransportsFilterDialogProps) {
  const { t } = useTranslation();
  const form = useForm<PlannedFilters>({ defaultValues: values });
  const { reset, control, handleSubmit } = form;
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);

  const options = filterStatus.map(({ prdf, key }) => ({ value: prdf as number, label: t(key) }));
  const fromDefault = defaults.fdtf == null ? undefined : new Date(defaults.fdtf);
  const toDefault = defaults.fdtt == null ? undefined : new Date(defaults.fdtt);
  return (
    <FilterDialog
      fabBottom={64}
      onClear={() => reset(defaults)}
      onSubmit={() => void handleSubmit(onApply)()}
    >
      <Controller
        control={control}
        name="prdf"
        render={({ field }) => (
          <Select
            title={STATUS_TITLE}
            label={STATUS_TITLE}
            values={options}
            selectedValues={field.value == null ? [] : [field.value]}
            emptyLabel={t('planned-transport-status.ALL')}
            onChange={(selected) => field.onChange((selected[0] as PredefinedFilter) ?? null)}
          />
        )}
      />
      <ControlledTextInput control={control} name="fnumber" label={t('notification-number')} />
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
