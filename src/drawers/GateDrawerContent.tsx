import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { DrawerContentCommon } from './DrawerContentCommon';
import { DrawerItem } from './DrawerItem';
import { DrawerSection } from './DrawerSection';
import { TRANSPORT_NOTIFS_TABS } from './headerTitles';
import { useDrawerItems } from './useDrawerItems';

/** The gate drawer in full mode: the transport lists as one section. */
export function GateDrawerContent(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { createDrawerSectionProps, createNestedDrawerItemProps } = useDrawerItems(props);
  return (
    <DrawerContentCommon {...props}>
      <DrawerSection {...createDrawerSectionProps('TransportNotifsTab')}>
        {TRANSPORT_NOTIFS_TABS.map((tab, index) => (
          <DrawerItem
            key={tab.name}
            {...createNestedDrawerItemProps('TransportNotifsTab', {
              screen: tab.name,
              title: t(tab.titleKey),
              initial: index === 0,
            })}
          />
        ))}
      </DrawerSection>
    </DrawerContentCommon>
  );
}
