import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../../components';
import { FilterDialog } from '../../depot/filter';
import { trimFilters, type YardTransportFilters } from './gateFilters';
import { PlateScannerLayer, ScanPlateButton } from './PlateScan';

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
  const { reset, control, handleSubmit, setValue } = useForm<YardTransportFilters>({
    defaultValues: values,
  });
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);
  const [scanning, setScanning] = useState(false);
  const onPlate = (plate: string) => {
    setValue('fplateNo', plate, { shouldDirty: true });
    setScanning(false);
  };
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
