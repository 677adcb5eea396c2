import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, IconButton } from 'react-native-paper';

import type { DrawerRouteScreenProps, HomeStackParamList } from '../app/navigation/types';
import { HeaderLeft } from '../components';
import { PlaceholderScreen } from '../drawers/PlaceholderScreen';
import { FindNotificationScreen } from '../find/FindNotificationScreen';
import { NotificationContext } from '../session/contexts';
import { store, storeSelectors } from '../stores';
import { SurveyListScreen } from '../surveys/SurveyListScreen';
import { SurveyScreen } from '../surveys/SurveyScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The fixed title of the attachment viewer, in both languages. */
export const ATTACHMENT_VIEWER_TITLE = 'Widok załącznika';

// Stands in for the workspace home until it is built: it names the current notification and
// leads to the surveys as the home's menu will.
function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const notification = store(storeSelectors.notification);
  return (
    <>
      <PlaceholderScreen title={notification?.number ?? ''} />
      <Button mode="contained" onPress={() => navigation.navigate('SurveyList')}>
        {t('survey_other')}
      </Button>
    </>
  );
}

// Routes whose screens are still to come hold their place under their title.
function placeholder(route: keyof HomeStackParamList) {
  return function RoutePlaceholder() {
    return <PlaceholderScreen title={route} />;
  };
}
const ConsentsScreen = placeholder('Consents');
const ImagePickerScreen = placeholder('ImagePicker');
const DepotScreen = placeholder('Depot');
const TransportDetailsScreen = placeholder('TransportDetails');
const AttachmentViewerScreen = placeholder('AttachmentViewer');
const ProtectionKitScreen = placeholder('ProtectionKit');
const CargoScreen = placeholder('Cargo');
const CargoEditScreen = placeholder('CargoEdit');
const AlarmsScreen = placeholder('Alarms');
const TermsOfUseScreen = placeholder('TermsOfUse');

/** Back to the first screen of the workspace. */
function HomeButton({ tintColor }: { tintColor?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (
    <IconButton
      icon="home"
      iconColor={tintColor}
      accessibilityRole="button"
      accessibilityLabel={t('home')}
      onPress={() => navigation.navigate('HomeScreen')}
    />
  );
}

const headerLeft = ({ tintColor }: { tintColor?: string }) => <HeaderLeft tintColor={tintColor} />;
const headerRight = ({ tintColor }: { tintColor?: string }) => <HomeButton tintColor={tintColor} />;

export function HomeStackScreen(_props: DrawerRouteScreenProps<'HomeStack'>) {
  const { t } = useTranslation();
  const notification = store(storeSelectors.notification);
  const screenOptions = useMemo<NativeStackNavigationOptions>(() => ({ headerRight }), []);
  if (!notification) {
    return (
      <Stack.Navigator key="find">
        <Stack.Screen
          name="FindNotification"
          component={FindNotificationScreen}
          options={{ title: t('find-notification'), headerLeft }}
        />
      </Stack.Navigator>
    );
  }
  return (
    <NotificationContext.Provider value={notification}>
      <Stack.Navigator key="workspace" screenOptions={screenOptions}>
        <Stack.Screen
          name="HomeScreen"
          component={HomeScreen}
          options={{ title: t('home'), headerLeft, headerRight: undefined }}
        />
        <Stack.Screen
          name="Consents"
          component={ConsentsScreen}
          options={{ title: t('consents') }}
        />
        <Stack.Screen
          name="SurveyList"
          component={SurveyListScreen}
          options={{ title: t('survey_other') }}
        />
        <Stack.Screen name="Survey" component={SurveyScreen} options={{ title: t('survey_one') }} />
        <Stack.Screen
          name="ImagePicker"
          component={ImagePickerScreen}
          options={{ title: t('photos') }}
        />
        <Stack.Screen name="Depot" component={DepotScreen} options={{ title: t('depot_one') }} />
        <Stack.Screen
          name="TransportDetails"
          component={TransportDetailsScreen}
          options={{ title: t('transport-details') }}
        />
        <Stack.Screen
          name="AttachmentViewer"
          component={AttachmentViewerScreen}
          options={{ title: ATTACHMENT_VIEWER_TITLE }}
        />
        <Stack.Screen
          name="ProtectionKit"
          component={ProtectionKitScreen}
          options={{ title: t('protection-kit') }}
        />
        <Stack.Screen name="Cargo" component={CargoScreen} options={{ title: t('cargo') }} />
        <Stack.Screen
          name="CargoEdit"
          component={CargoEditScreen}
          options={{ title: t('cargo-editing') }}
        />
        <Stack.Screen
          name="Alarms"
          component={AlarmsScreen}
          options={{ title: t('alarm_other') }}
        />
        <Stack.Screen
          name="TermsOfUse"
          component={TermsOfUseScreen}
          options={{ title: t('terms-and-conditions') }}
        />
      </Stack.Navigator>
    </NotificationContext.Provider>
  );
}
