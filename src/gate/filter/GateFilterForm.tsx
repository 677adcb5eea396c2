import { useEffect, useState, type ReactNode } from 'react';
import { useForm, type Control, type DefaultValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { ControlledTextInput } from '../../components';
import { useAfterFirstFrame } from '../../components/afterFirstFrame';
import { FilterFab, FilterFieldsDialog } from '../../filters';
import type { TransportNotifFilters, YardTransportFilters } from '../../domain';
import { trimFilters } from './gateFilters';
import { PlateScannerLayer, ScanPlateButton } from './PlateScan';

export type GateFilterFormProps<T extends YardTransportFilters | TransportNotifFilters> = {
  values: T;
  defaults: T;
  onApply: (values: T) => void;
  /** Fields below the three texts, on the same form. */
  more?: (control: Control<T>) => ReactNode;
};

/**
 * The filter form both gate lists share: number, plate (typed or scanned) and carrier. The
 * scanner covers the screen while the dialog is hidden, so the form's edits stay.
 */
export function GateFilterForm<T extends YardTransportFilters | TransportNotifFilters>(
  props: GateFilterFormProps<T>,
) {
  // the form is made at the first tap on the button, not while the list draws its first page;
  // from then on it stays, with its edits
  const [made, setMade] = useState(false);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FilterFab
        onPress={() => {
          setMade(true);
          setVisible(true);
        }}
      />
      {made ? (
        <GateFilterDialog {...props} visible={visible} onClose={() => setVisible(false)} />
      ) : null}
    </>
  );
}

function GateFilterDialog<T extends YardTransportFilters | TransportNotifFilters>({
  values,
  defaults,
  onApply,
  more,
  visible,
  onClose,
}: GateFilterFormProps<T> & { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  // drawn closed for a frame, then opened, so that its first opening fades in as every other does
  const mounted = useAfterFirstFrame();
  const form = useForm<T>({ defaultValues: values as DefaultValues<T> });
  const { reset, handleSubmit } = form;
  // the text fields are on every gate filter; the form's own type only adds fields to them
  const { control: texts, setValue } = form as unknown as ReturnType<
    typeof useForm<YardTransportFilters>
  >;
  // edits stay until the screen's filter changes
  useEffect(() => reset(values), [values, reset]);
  const [scanning, setScanning] = useState(false);
  const onPlate = (plate: string) => {
    setValue('fplateNo', plate, { shouldDirty: true });
    setScanning(false);
  };
  return (
    <>
      <FilterFieldsDialog
        visible={visible && mounted}
        onClose={onClose}
        hidden={scanning}
        onClear={() => reset(defaults)}
        onSubmit={() => void handleSubmit((filters) => onApply(trimFilters(filters as T)))()}
      >
        {(apply) => (
          <>
            <ControlledTextInput
              control={texts}
              name="fnumber"
              label={t('notification-number')}
              onSubmitEditing={apply}
            />
            <ControlledTextInput
              control={texts}
              name="fplateNo"
              label={t('reg-plate-number')}
              autoCapitalize="characters"
              autoCorrect={false}
              onSubmitEditing={apply}
              rightContent={<ScanPlateButton onPress={() => setScanning(true)} />}
            />
            <ControlledTextInput
              control={texts}
              name="fcarrier"
              label={t('carrier')}
              onSubmitEditing={apply}
            />
            {more?.(form.control)}
          </>
        )}
      </FilterFieldsDialog>
      <PlateScannerLayer
        visible={scanning}
        onPlate={onPlate}
        onDismiss={() => setScanning(false)}
      />
    </>
  );
}
