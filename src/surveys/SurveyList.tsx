import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Card, Divider, Icon, IconButton, List, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { SurveyInfo, SurveysValidation } from '../api/surveys';
import type { NotificationType } from '../domain';

export interface SurveyListProps {
  surveys: readonly SurveyInfo[];
  details: SurveysValidation['details'];
  onSelect(survey: SurveyInfo): void;
  onRefresh(): void;
  refreshing: boolean;
}

const CONTEXT_KEYS: Record<
  NotificationType,
  'transport-notification_one' | 'personal-notification_one'
> = { AWT: 'transport-notification_one', AWO: 'personal-notification_one' };

const COMPLETE_GREEN = '#2E7D32';

/** The surveys of the group, a tick on each complete one. */
export function SurveyList({ surveys, details, onSelect, onRefresh, refreshing }: SurveyListProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const complete = new Set(details.filter((d) => d.value === 'True').map((d) => d.key));
  return (
    <Card style={styles.card}>
      <Card.Title
        title={t('survey.select')}
        titleVariant="titleLarge"
        // pull-to-refresh does nothing in a browser
        right={() => (
          <IconButton
            icon="refresh"
            accessibilityLabel={t('survey.refresh')}
            onPress={onRefresh}
            disabled={refreshing}
          />
        )}
      />
      <FlatList
        data={surveys}
        keyExtractor={(survey) => String(survey.id)}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<List.Item title={t('none')} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        renderItem={({ item }) => {
          const done = !!item.code && complete.has(item.code);
          return (
            <List.Item
              title={item.name ?? ''}
              titleNumberOfLines={2}
              description={t(item.context ? CONTEXT_KEYS[item.context] : 'none')}
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              style={styles.item}
              right={() => (
                <View style={styles.icon} testID={done ? 'survey-complete' : 'survey-open'}>
                  <Icon
                    source={done ? 'check-circle' : 'chevron-right'}
                    size={24}
                    color={done ? COMPLETE_GREEN : colors.onSurfaceVariant}
                  />
                </View>
              )}
            />
          );
        }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  item: { minHeight: 56 },
  icon: { justifyContent: 'center' },
});
