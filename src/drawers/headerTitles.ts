import type { TFunction } from 'i18next';

import type { DepotTabParamList, TransportNotifsTabParamList } from '../app/navigation/types';

type Translate = TFunction<'tarvel'>;

/** The gate's tabs in order; the first is shown first. */
export const TRANSPORT_NOTIFS_TABS = [
  { name: 'InServiceList', titleKey: 'transports-in-service_short' },
  { name: 'PlannedList', titleKey: 'transports-planned_short' },
] as const satisfies readonly { name: keyof TransportNotifsTabParamList; titleKey: string }[];

/** The depot's tabs in order; the first is shown first. */
export const DEPOT_TABS = [
  { name: 'RegisteredTransports', titleKey: 'transports-registered' },
  { name: 'TransportsInService', titleKey: 'transports-in-service' },
  { name: 'OrderOfService', titleKey: 'order-of-service' },
  { name: 'PlannedTransports', titleKey: 'transports-planned' },
] as const satisfies readonly { name: keyof DepotTabParamList; titleKey: string }[];

type Tab = (typeof TRANSPORT_NOTIFS_TABS)[number] | (typeof DEPOT_TABS)[number];

/** Title of the tab in focus; before any tab was shown, the first tab's. */
export function tabTitle(t: Translate, tabs: readonly Tab[], focused: string | undefined): string {
  const tab = tabs.find((candidate) => candidate.name === focused) ?? tabs[0];
  return t(tab.titleKey);
}

/**
 * A header title in three parts: on a narrow screen only the middle one is shortened, so the
 * tab's own name stays whole.
 */
export interface HeaderTitleParts {
  before: string;
  shortenable: string;
  after: string;
}

export const headerTitleText = ({ before, shortenable, after }: HeaderTitleParts): string =>
  `${before}${shortenable}${after}`;

export function transportNotifsHeaderTitle(
  title: string,
  focusedTabTitle: string,
): HeaderTitleParts {
  return { before: '', shortenable: title, after: ` - ${focusedTabTitle}` };
}

export function depotHeaderTitle(
  warehouseName: string | undefined,
  focusedTabTitle: string,
): HeaderTitleParts {
  return { before: '(', shortenable: warehouseName || ' - ', after: `) ${focusedTabTitle}` };
}
