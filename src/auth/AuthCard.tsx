import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text, useTheme } from '../components/kit';

import { VORNLogo } from './VORNLogo';

export interface AuthCardProps {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
}

// The one centred card of the setup and login pages.
export function AuthCard({ title, children, actions }: AuthCardProps) {
  const theme = useTheme();
  return (
    // "handled": a tap on a button must reach it while the keyboard is still open
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Card style={styles.card}>
        <Card.Content style={styles.content}>
          <VORNLogo
            primaryColor={theme.colors.primary}
            secondaryColor={theme.colors.onSurfaceVariant}
            style={styles.logo}
          />
          <Text variant="headlineSmall" accessibilityRole="header">
            {title}
          </Text>
          {children}
        </Card.Content>
        {actions ? <Card.Actions style={styles.actions}>{actions}</Card.Actions> : null}
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 600 },
  content: { gap: 8 },
  logo: { marginVertical: 16 },
  actions: { flexWrap: 'wrap', justifyContent: 'space-between' },
});
