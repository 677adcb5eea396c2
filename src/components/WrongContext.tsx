import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { DrawerParamList } from '../app/navigation/types';
import type { NotificationType } from '../domain';
import { persSelectors, persStore } from '../stores';

export interface WrongContextProps {
  title: string;
  /** The kind of notification the screen works on; the find screen opens preset to it. */
  expectedType: NotificationType;
}

/** Stands in for a screen that does not fit the current notification's kind. */
export function WrongContext({ title, expectedType }: WrongContextProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  // visitor mode is bound to its notification: there is no other to change to
  const inVisitorMode = persStore(persSelectors.visitorModeContext) !== undefined;
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text variant="titleMedium">{title}</Text>
      </Card.Content>
      {inVisitorMode ? null : (
        <Card.Actions>
          <Button
            mode="contained"
            contentStyle={styles.button}
            onPress={() => navigation.navigate('FindNotification', { context: expectedType })}
          >
            {t('change-context')}
          </Button>
        </Card.Actions>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  button: { minHeight: 48 },
});
