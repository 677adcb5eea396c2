import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { screenWithHeaderLayout } from '../components/OfflineBanner';
import { useWarhouseQuery } from '../api/depot';
import { ATTACHMENT_VIEWER_TITLE } from '../attachments/attachmentTexts';
import { BackToDetailsButton } from '../attachments/BackToDetailsButton';
import { useUser } from '../session/contexts';
import type { DrawerParamList } from '../app/navigation/types';
import { FindNotificationScreen } from '../find/FindNotificationScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { store, storeSelectors } from '../stores';
import { DepotDrawerContent } from './DepotDrawerContent';
import { DepotTabScreen } from './DepotTabScreen';
import { DrawerContentCommon } from './DrawerContentCommon';
import { DrawerPanel, drawerScreenOptions } from './drawerOptions';
import { DEPOT_TABS, depotHeaderTitle, tabTitle } from './headerTitles';
import { TabHeaderTitle } from './TabHeaderTitle';
import {
  AttachmentViewerScreen,
  HomeStackScreen,
  prefetchWork,
  TransportDetailsScreen,
} from './workOnDemand';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DepotDrawerScreen({ focused }: { focused?: string }) {
  const { t } = useTranslation();
  const { whsMode } = useUser();
  const full = whsMode === 'full';
  const onList = full && (focused === undefined || focused === 'DepotTab');
  useEffect(() => prefetchWork(onList), [onList]);
  const warehouseId = store(storeSelectors.warehouseId);
  // shares the depot tabs' cache entry; a limited user has no depot header and asks nothing
  const warehouse = useWarhouseQuery(full ? warehouseId : undefined);

  return (
    <Drawer.Navigator
      screenOptions={drawerScreenOptions(t)}
      screenLayout={screenWithHeaderLayout}
      drawerContent={(props) => (
        <DrawerPanel>
          {full ? <DepotDrawerContent {...props} /> : <DrawerContentCommon {...props} />}
        </DrawerPanel>
      )}
    >
      {full ? (
        <Drawer.Screen
          name="DepotTab"
          component={DepotTabScreen}
          options={({ route }) => ({
            title: t('depot_one'),
            headerTitle: ({ tintColor }) => (
              <TabHeaderTitle
                tintColor={tintColor}
                parts={depotHeaderTitle(
                  warehouse.data?.name,
                  tabTitle(t, DEPOT_TABS, getFocusedRouteNameFromRoute(route)),
                )}
              />
            ),
          })}
        />
      ) : null}
      <Drawer.Screen
        name="FindNotification"
        component={FindNotificationScreen}
        options={{ title: t('find-notification') }}
      />
      <Drawer.Screen
        name="Settings"
        component={SettingsScreen}
        options={{ title: t('settings') }}
      />
      <Drawer.Screen
        name="TransportDetails"
        component={TransportDetailsScreen}
        options={{ title: t('transport-details') }}
      />
      <Drawer.Screen
        name="AttachmentViewer"
        component={AttachmentViewerScreen}
        options={{ title: ATTACHMENT_VIEWER_TITLE, headerLeft: BackToDetailsButton }}
      />
      <Drawer.Screen
        name="HomeStack"
        component={HomeStackScreen}
        options={{ headerShown: false }}
      />
    </Drawer.Navigator>
  );
}
