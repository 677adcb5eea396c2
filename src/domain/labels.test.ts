import { i18n, initI18n, t } from '../i18n';
import { PredefinedFilter, TruckAction } from './codes';
import {
  notificationTypeLabelKeys,
  operationTypeLabel,
  predefinedFilterLabelKeys,
  truckActionSuccessKey,
  ymStatusLabel,
} from './labels';

beforeAll(async () => {
  await initI18n();
});

describe.each(['en', 'pl'])('labels in %s', (lang) => {
  beforeAll(() => i18n.changeLanguage(lang));

  it.each([
    ['L', { en: 'Loading', pl: 'Załadunek' }],
    ['U', { en: 'Unloading', pl: 'Rozładunek' }],
    ['X', { en: '', pl: '' }],
    ['l', { en: '', pl: '' }],
    ['', { en: '', pl: '' }],
    [null, { en: '', pl: '' }],
    [undefined, { en: '', pl: '' }],
  ])('operation type %p', (code, expected) => {
    expect(operationTypeLabel(t, code)).toBe(expected[lang as 'en' | 'pl']);
  });

  it('no operation label is the raw code', () => {
    expect(operationTypeLabel(t, 'L')).not.toBe('L');
    expect(operationTypeLabel(t, 'U')).not.toBe('U');
  });
});

describe('gate status label', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  it.each([
    ['notSet', 'Not registered'],
    ['registered', 'Registered'],
    ['onYardNotDirected', 'On the plant without an order'],
    ['onYardDirected', 'On the plant with an order'],
    ['invoked', 'Operated for departure'],
    ['inService', 'Loading'],
    ['finished', 'Finished'],
    ['parked', 'Unknown'],
    ['NOTSET', 'Unknown'],
    ['toString', 'Unknown'],
    ['', 'Unknown'],
    [null, 'Unknown'],
    [undefined, 'Unknown'],
    [13, 'Unknown'],
  ])('%p is %p', (value, expected) => {
    expect(ymStatusLabel(t, value)).toBe(expected);
  });
});

describe('catalogue keys of the codes', () => {
  beforeAll(() => i18n.changeLanguage('en'));

  it.each([
    [TruckAction.GateRegistration, 'Vehicle successfully registered'],
    [TruckAction.GateCheckIn, 'Vehicle successfully checked in'],
    [TruckAction.GateDeparture, 'Vehicle successfully departed'],
    [TruckAction.WarehouseStart, 'Loading/unloading successfully started'],
    [TruckAction.WarehouseEnd, 'Loading/unloading successfully completed'],
  ])('truck action %s is acknowledged with %p', (action, text) => {
    expect(t(truckActionSuccessKey(action))).toBe(text);
  });

  it.each([
    [PredefinedFilter.NotRegistered, 'Not registered'],
    [PredefinedFilter.Registered, 'Registered'],
    [PredefinedFilter.DelayedArrival, 'Delayed arrival'],
    [PredefinedFilter.DelayedService, 'Delayed service'],
    [PredefinedFilter.Serviced, 'Processed'],
  ])('predefined filter %d is %p', (filter, text) => {
    expect(t(predefinedFilterLabelKeys[filter])).toBe(text);
  });

  it('notification types have short and long names', () => {
    const texts = Object.values(notificationTypeLabelKeys).map(({ short, long }) => [
      t(short),
      t(long),
    ]);
    expect(texts).toEqual([
      ['Transport', 'Transport notification'],
      ['Personal', 'Personal notification'],
    ]);
  });
});
