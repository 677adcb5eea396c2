import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { store, storeSelectors } from '../stores';
import { DrawerContentCommon } from './DrawerContentCommon';
import { DrawerItem } from './DrawerItem';
import { DEPOT_TABS } from './headerTitles';
import { useDrawerItems } from './useDrawerItems';

/** The depot drawer in full mode: the warehouse choice and the four lists. */
export function DepotDrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { state, navigation } = props;
  const { createNestedDrawerItemProps } = useDrawerItems(props);
  const setPickerVisible = store(storeSelectors.setWarehousePickerVisible);

  // the picker is drawn over the depot tabs, so it needs them on screen
  const changeDepot = () => {
    setPickerVisible(true);
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    if (state.routes[state.index]?.name !== 'DepotTab') {
      navigation.dispatch({ ...CommonActions.navigate('DepotTab'), target: state.key });
    }
  };

  return (
    <DrawerContentCommon {...props}>
      <DrawerItem icon="warehouse" label={t('change-depot')} onPress={changeDepot} />
      {DEPOT_TABS.map((tab, index) => (
        <DrawerItem
          key={tab.name}
          {...createNestedDrawerItemProps('DepotTab', {
            screen: tab.name,
            title: t(tab.titleKey),
            initial: index === 0,
          })}
        />
      ))}
    </DrawerContentCommon>
  );
}
