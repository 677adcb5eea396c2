import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PhotoCategory } from '../api/attachments';
import { RadioList } from '../components';

export interface CategoryPickerProps {
  categories: readonly PhotoCategory[];
  /** attachments sent, by category name */
  sentCount: Readonly<Record<string, number>> | undefined;
  /** the category to start with; the first one otherwise */
  initialCategory?: number;
  onConfirm: (categoryId: number) => void;
  onQuit: () => void;
  disabled?: boolean;
}

/** The choice of a photo category, each with the photos it already holds. */
export function CategoryPicker({
  categories,
  sentCount,
  initialCategory,
  onConfirm,
  onQuit,
  disabled = false,
}: CategoryPickerProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<number>();
  const known = (id: number | undefined) =>
    id !== undefined && categories.some((category) => category.id === id) ? id : undefined;
  const value = known(chosen) ?? known(initialCategory) ?? categories[0]?.id;

  return (
    <Card style={styles.card}>
      <Card.Title title={t('photo.select-category')} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        {categories.length === 0 ? (
          <Text>{t('none')}</Text>
        ) : (
          <ScrollView>
            <RadioList
              options={categories.map((category) => ({
                value: category.id,
                label: `${category.name || t('unknown')} (${
                  (category.name && sentCount?.[category.name]) || 0
                })`,
              }))}
              value={value}
              onChange={setChosen}
              label={t('photo.select-category')}
            />
          </ScrollView>
        )}
      </Card.Content>
      <Card.Actions>
        <Button mode="outlined" contentStyle={styles.button} onPress={onQuit}>
          {t('quit')}
        </Button>
        <Button
          mode="contained"
          contentStyle={styles.button}
          disabled={value === undefined || disabled}
          onPress={() => value !== undefined && onConfirm(value)}
        >
          {t('confirm')}
        </Button>
      </Card.Actions>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', maxHeight: '100%' },
  content: { flexShrink: 1 },
  button: { minHeight: 48 },
});
