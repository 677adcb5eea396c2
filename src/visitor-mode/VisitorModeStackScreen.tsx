import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootScreenProps, VisitorModeStackParamList } from '../app/navigation/types';
import { screenWithHeaderLayout } from '../components/OfflineBanner';
import { ConsentsScreen } from '../consents/ConsentsScreen';
import { TermsOfUseScreen } from '../consents/TermsOfUseScreen';
import { ImagePickerScreen } from '../photos/ImagePickerScreen';
import { SurveyListScreen } from '../surveys/SurveyListScreen';
import { SurveyScreen } from '../surveys/SurveyScreen';
import { VisitorModeScreen } from './VisitorModeScreen';

const Stack = createNativeStackNavigator<VisitorModeStackParamList>();

/**
 * The visitor's world: the consents, surveys and photos of one notification, and no way to
 * the keeper's workspace (no home button, no drawer). The root navigator provides the context.
 */
export function VisitorModeStackScreen(_props: RootScreenProps<'VisitorModeStack'>) {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={screenWithHeaderLayout}>
      <Stack.Screen
        name="VisitorMode"
        component={VisitorModeScreen}
        options={{ title: t('visitor-mode') }}
      />
      <Stack.Screen name="Consents" component={ConsentsScreen} options={{ title: t('consents') }} />
      <Stack.Screen
        name="TermsOfUse"
        component={TermsOfUseScreen}
        options={{ title: t('terms-and-conditions') }}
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
    </Stack.Navigator>
  );
}
