import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { type CargoItem } from '../api/cargo';
import { Info, TwoColumnListItem } from '../components';

/** The same word in both languages. */
const STATUS_LABEL = 'Status';

export interface CargoListItemProps {
  item: CargoItem;
  onPress: () => void;
  disabled?: boolean;
}

export function CargoListItem({ item, onPress, disabled = false }: CargoListItemProps) {
  const { t } = useTranslation();
  return (
    <TwoColumnListItem
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      testID={`cargo-item-${item.id}`}
    >
      <TwoColumnListItem.Row>
        <TwoColumnListItem.Left>
          <Info value={item.itemName} weight="medium" collapseEmpty />
          <Info value={item.warehouseName} variant="small" weight="normal" collapseEmpty />
        </TwoColumnListItem.Left>
        <TwoColumnListItem.Right style={styles.right}>
          <Info value={item.itemCode} collapseEmpty valueStyle={styles.alignRight} />
          <Info
            value={item.deliveryID}
            variant="small"
            collapseEmpty
            valueStyle={styles.alignRight}
          />
        </TwoColumnListItem.Right>
      </TwoColumnListItem.Row>
      <TwoColumnListItem.Row style={styles.second}>
        <TwoColumnListItem.Left>
          <View style={styles.figures}>
            <Info label={t('weight-planned_short')} value={item.orderedWeight} variant="small" />
            <Info label={t('weight')} value={item.measuredWeight} variant="small" />
            <Info label={t('quantity-declared_short')} value={item.quantity} variant="small" />
            <Info
              label={t('quantity-confirmed_short')}
              value={item.confirmedQuantity}
              variant="small"
            />
          </View>
        </TwoColumnListItem.Left>
        <TwoColumnListItem.Right style={styles.right}>
          <Info label={STATUS_LABEL} value={item.operationStatus} variant="small" />
        </TwoColumnListItem.Right>
      </TwoColumnListItem.Row>
    </TwoColumnListItem>
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  alignRight: { textAlign: 'right' },
  second: { marginTop: 4, alignItems: 'flex-start' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
