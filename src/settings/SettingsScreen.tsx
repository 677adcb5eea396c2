/*
 * Lays out the settings page: the language picker on top, then the app version and update channel
 * as read-only rows. The update info is read at each render, and a missing value is replaced by a
 * translated "no data" text.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

import { layoutStyles } from '../components';
import { getUpdateInfo } from '../platform/updates';
import { formatAppVersion } from './appInfo';
import { LangPicker } from './LangPicker';

export function SettingsScreen() {
  const { t } = useTranslation();
  const info = getUpdateInfo();
  // Stands in for an empty version as well as a null channel: formatAppVersion returns an empty
  // string when it has neither version nor update id, and the || below catches both.
  const noData = t('no-data-available').toUpperCase();

  return (
    <ScrollView contentContainerStyle={layoutStyles.readable}>
      <List.Section>
        <List.Subheader>{t('preferences')}</List.Subheader>
        <LangPicker />
      </List.Section>
      <List.Section>
        <List.Subheader>{t('about-app')}</List.Subheader>
        <List.Item
          testID="settings-app-version"
          title={t('app-version')}
          description={formatAppVersion(info) || noData}
          left={(props) => <List.Icon {...props} icon="information-outline" />}
        />
        <List.Item
          testID="settings-channel"
          title="Channel"
          description={info.channel || noData}
          left={(props) => <List.Icon {...props} icon="source-branch" />}
        />
      </List.Section>
    </ScrollView>
  );
}
