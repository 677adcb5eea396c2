import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../../components';
import { ControlledDatePicker, FilterDialog } from '../../depot/filter';
import { ControlledDayRangeShifter } from './ControlledDayRangeShifter';
import { trimFilters, type TransportNotifFilters } from './gateFilters';
import { PlateScannerLayer, ScanPlateButton } from './PlateScan';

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
  const { reset, control, handleSubmit, setValue } = useForm<TransportNotifFilters>({
    defaultValues: values,
  });
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);
  const [scanning, setScanning] = useState(false);
  const onPlate = (plate: string) => {
    setValue('fplateNo', plate, { shouldDirty: true });
    setScanning(false);
  };
  const fromDefault = defaults.fdtf == null ? undefined : new Date(defaults.fdtf);
  const toDefault = defaults.fdtt == null ? undefined : new Date(defaults.fdtt);
  return (
    <>
      <FilterDialog
        hidden={scanning}
        onClear={() => reset(defaults)}
        onSubmit={() => void handleSubmit((form) => onApply(trimFilters(form)))()}
      >
        {(apply) => (
          <>
            <ControlledTextInput
              control={control}
              name="fnumber"
              label={t('notification-number')}
              onSubmitEditing={apply}
            />
            <ControlledTextInput
              control={control}
              name="fplateNo"
              label={t('reg-plate-number')}
              autoCapitalize="characters"
              autoCorrect={false}
              onSubmitEditing={apply}
              rightContent={<ScanPlateButton onPress={() => setScanning(true)} />}
            />
            <ControlledTextInput
              control={control}
              name="fcarrier"
              label={t('carrier')}
              onSubmitEditing={apply}
            />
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
            <ControlledDayRangeShifter control={control} from="fdtf" to="fdtt" />
          </>
        )}
      </FilterDialog>
      <PlateScannerLayer
        visible={scanning}
        onPlate={onPlate}
        onDismiss={() => setScanning(false)}
      />
    </>
  );
}
