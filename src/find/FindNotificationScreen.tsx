import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  setNotifQueryData,
  useFindPersonalNotificationMutation,
  useNotifMutation,
} from '../api/notifications';
import { Button, fieldIcon, layoutStyles } from '../components';
import { useUser, useVornInstance } from '../session/contexts';
import type { DrawerParamList, FindNotificationParams } from '../app/navigation/types';
import {
  personalNotificationCtx,
  transportNotificationCtx,
  type NotificationCtx,
  type NotificationType,
  type NotifListItem,
} from '../domain';
import { useManagement } from '../drawers/useManagement';
import { showLongToast } from '../platform/toast';
import { externalIdContext, parseQrCode } from '../scanners/parseQrCode';
import { PlatesScanner } from '../scanners/PlatesScanner';
import { QrScanner } from '../scanners/QrScanner';
import { useFullScreen } from '../scanners/useFullScreen';
import { SmartCardHeaderRight, useSmartCard } from '../scanners/useSmartCard';
import {
  initialType,
  isTypeLocked,
  listSearchParams,
  plateFromScan,
  type FindMode,
} from './findRules';
import { NotificationHistory } from './NotificationHistory';
import { NotificationPicker } from './NotificationPicker';
import { NotificationTypePicker } from './NotificationTypePicker';
import { searchWindow } from './searchWindow';

type FindRoute = RouteProp<{ FindNotification: FindNotificationParams }, 'FindNotification'>;

export function FindNotificationScreen() {
  const { t } = useTranslation();
  const user = useUser();
  const { domain } = useVornInstance();
  const route = useRoute<FindRoute>();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const queryClient = useQueryClient();
  const { goToManagement } = useManagement();

  const typeLocked = isTypeLocked(user);
  // taken once: a later `context` for the same screen must not overwrite the user's choice
  const [type, setType] = useState<NotificationType>(() =>
    initialType(user, route.params?.context),
  );
  const [mode, setMode] = useState<FindMode>('normal');
  const [number, setNumber] = useState('');
  const [plate, setPlate] = useState('');

  const onFound = useCallback(
    (notification: NotificationCtx) => goToManagement(notification),
    [goToManagement],
  );

  const listLookup = useNotifMutation((result) => {
    if (result.kind !== 'single') return;
    // like a picked row: the workspace opens on it without asking again
    setNotifQueryData(queryClient, domain, result.item);
    onFound(transportNotificationCtx(result.item));
  });
  const personalLookup = useFindPersonalNotificationMutation((record) =>
    onFound(personalNotificationCtx(record)),
  );
  const isPending = listLookup.isPending || personalLookup.isPending;

  // two taps or key presses within one frame both see the old `isPending`; this lock does not
  const lookupRunning = useRef(false);
  const runLookup = (lookup: () => Promise<unknown>) => {
    if (lookupRunning.current) return;
    lookupRunning.current = true;
    lookup()
      // the lookups have told the user already
      .catch(() => undefined)
      .finally(() => {
        lookupRunning.current = false;
      });
  };

  const smartCard = useSmartCard(onFound);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: smartCard.enabled
        ? (props: { tintColor?: string }) => <SmartCardHeaderRight {...props} />
        : undefined,
    });
  }, [navigation, smartCard.enabled]);

  const chooseType = (next: NotificationType) => {
    setType(next);
    setNumber('');
    setPlate('');
  };

  const search = () => {
    const params = listSearchParams(
      { number, plate },
      user.access.plantIds[0],
      searchWindow(Date.now()),
    );
    if (params) runLookup(() => listLookup.mutateAsync(params));
  };

  // the scanner may report the same code again before it is gone; one code, one lookup
  const qrHandled = useRef(false);
  const openQrScanner = () => {
    qrHandled.current = false;
    setMode('qrScanner');
  };
  const onQrCode = (text: string) => {
    if (qrHandled.current) return;
    qrHandled.current = true;
    setMode('normal');
    const parsed = parseQrCode(text, type);
    if (parsed.status === 'ERROR') {
      showLongToast(t(parsed.error), 'error');
      return;
    }
    const { context, number: codeNumber } = parsed;
    if (type === 'AWO') runLookup(() => personalLookup.mutateAsync(codeNumber));
    else
      runLookup(() =>
        listLookup.mutateAsync(
          context === externalIdContext ? { extId: codeNumber } : { id: codeNumber },
        ),
      );
  };

  const onPlate = (scanned: string) => {
    setNumber('');
    setPlate(plateFromScan(scanned));
    setMode('normal');
  };

  const acceptPicked = (row: NotifListItem) => {
    // the workspace reads this row by its id; it opens without asking again
    setNotifQueryData(queryClient, domain, row);
    listLookup.reset();
    onFound(transportNotificationCtx(row));
  };

  // the whole screen shows only the scanner
  useFullScreen(mode !== 'normal');

  if (mode === 'qrScanner') {
    return <QrScanner onCode={onQrCode} onDismiss={() => setMode('normal')} />;
  }
  if (mode === 'platesScanner') {
    return <PlatesScanner onPlate={onPlate} onDismiss={() => setMode('normal')} />;
  }

  const isTransport = type === 'AWT';
  const lastResult = listLookup.data;
  return (
    <View style={[styles.screen, layoutStyles.readable]}>
      <Card style={styles.card}>
        <Card.Title title={t('find-notification')} />
        <Card.Content style={styles.content}>
          {typeLocked ? null : <NotificationTypePicker value={type} onChange={chooseType} />}
          <TextInput
            mode="outlined"
            value={number}
            onChangeText={setNumber}
            onFocus={() => setPlate('')}
            onSubmitEditing={() => {
              if (number.trim()) search();
            }}
            placeholder={t('notification-number')}
            accessibilityLabel={t('notification-number')}
            returnKeyType="search"
            autoCorrect={false}
            left={fieldIcon('magnify')}
          />
          {isTransport ? (
            <>
              <Text variant="bodyLarge" style={styles.or}>
                {t('or')}
              </Text>
              <TextInput
                mode="outlined"
                value={plate}
                onChangeText={setPlate}
                onFocus={() => setNumber('')}
                onSubmitEditing={() => {
                  if (plate.trim()) search();
                }}
                placeholder={t('reg-plate-number')}
                accessibilityLabel={t('reg-plate-number')}
                returnKeyType="search"
                autoCapitalize="characters"
                autoCorrect={false}
                left={fieldIcon('car-info')}
              />
            </>
          ) : null}
          <Button
            mode="contained"
            icon="magnify"
            onPress={search}
            disabled={isPending || (!number.trim() && !plate.trim())}
            loading={isPending}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            {t('search')}
          </Button>
        </Card.Content>
      </Card>

      <Card style={styles.card}>
        <Card.Content style={styles.scanRow}>
          {isTransport ? (
            <Button
              mode="outlined"
              icon="truck"
              onPress={() => setMode('platesScanner')}
              disabled={isPending}
              style={styles.scanButton}
              contentStyle={styles.buttonContent}
            >
              {t('scan-reg-plate')}
            </Button>
          ) : null}
          <Button
            mode="outlined"
            icon="qrcode"
            onPress={openQrScanner}
            disabled={isPending}
            style={styles.scanButton}
            contentStyle={styles.buttonContent}
          >
            {t('scan-qr-code')}
          </Button>
        </Card.Content>
      </Card>

      <Card style={[styles.card, styles.historyCard]}>
        <Card.Title title={t('search-history')} />
        <View style={styles.history}>
          <NotificationHistory type={type} onSelect={onFound} />
        </View>
      </Card>

      {lastResult?.kind === 'multiple' ? (
        <NotificationPicker
          rows={lastResult.items}
          onCancel={() => listLookup.reset()}
          onAccept={acceptPicked}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8, gap: 8 },
  card: { flexShrink: 0 },
  content: { gap: 8 },
  or: { textAlign: 'center' },
  button: { marginTop: 4 },
  buttonContent: { minHeight: 48 },
  scanRow: { flexDirection: 'row', gap: 8 },
  scanButton: { flex: 1 },
  historyCard: { flexShrink: 1, minHeight: 0 },
  history: { flexShrink: 1, minHeight: 0 },
});
