import type { ComponentType } from 'react';

import { __recognise } from '../../platform/__mocks__/camera';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../test/render';
import type { TransportNotifFilters, YardTransportFilters } from '../../domain';
import { transportNotifDefaults, yardTransportDefaults } from './gateFilters';
import { TransportNotifFilterDialog } from './TransportNotifFilterDialog';
import { YardTransportFilterDialog } from './YardTransportFilterDialog';

type Props<T> = { values: T; defaults: T; onApply: (values: T) => void };

function renderDialog<T extends YardTransportFilters>(
  Dialog: ComponentType<Props<T>>,
  defaults: T,
  change: Partial<T> = {},
) {
  const onApply = jest.fn();
  const rendered = renderWithProviders(
    <Dialog values={{ ...defaults, ...change }} defaults={defaults} onApply={onApply} />,
  );
  return { ...rendered, onApply };
}

const today = transportNotifDefaults(new Date(2026, 11, 23, 14, 30));
const dialogs: [string, YardTransportFilters, typeof renderInService][] = [
  ['In service', yardTransportDefaults(), renderInService],
  ['Planned', today, (change) => renderDialog(TransportNotifFilterDialog, today, change)],
];
function renderInService(change?: Partial<YardTransportFilters>) {
  return renderDialog(YardTransportFilterDialog, yardTransportDefaults(), change);
}

const field = (label: string) => screen.getByLabelText(label);
const plateField = () => field('Registration plate number');
const dialogShown = () => screen.queryByText('Filter') !== null;

async function open(user: ReturnType<typeof renderInService>['user']) {
  await user.press(screen.getByTestId('filter-fab'));
  await waitFor(() => expect(dialogShown()).toBe(true));
}

describe.each(dialogs)('the filter of "%s"', (_, defaults, render) => {
  it('"Clear" returns the form to the defaults, keeps it open and applies nothing', async () => {
    const { user, onApply } = render({ fcarrier: 'Trans-Pol' });
    await open(user);
    await user.type(field('Notification number'), 'AW-23');
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field('Notification number').props.value).toBe('');
    expect(field('Carrier').props.value).toBe('');
    expect(dialogShown()).toBe(true);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a dismissed dialog keeps its edits; Enter applies them trimmed', async () => {
    const { user, onApply } = render();
    await open(user);
    await user.type(field('Carrier'), 'Trans-Pol ');
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(onApply).not.toHaveBeenCalled();

    await open(user);
    expect(field('Carrier').props.value).toBe('Trans-Pol ');
    fireEvent(field('Notification number'), 'submitEditing');
    await waitFor(() => expect(onApply).toHaveBeenCalledTimes(1));
    expect(onApply).toHaveBeenCalledWith({ ...defaults, fcarrier: 'Trans-Pol' });
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  it('the scanner covers the dialog; a read plate replaces the field and brings the dialog back', async () => {
    const { user, onApply } = render();
    await open(user);
    await user.type(field('Notification number'), 'AW-23');
    await user.type(plateField(), 'KR1');
    await user.press(screen.getByRole('button', { name: 'Scan plate' }));
    await waitFor(() => expect(dialogShown()).toBe(false));

    act(() => __recognise(['DW 90210', 'not a plate']));
    await user.press(await screen.findByRole('button', { name: 'DW90210' }));
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(plateField().props.value).toBe('DW90210');
    expect(field('Notification number').props.value).toBe('AW-23');
    expect(onApply).not.toHaveBeenCalled();
  });

  it('a dismissed scanner changes nothing', async () => {
    const { user, onApply } = render();
    await open(user);
    await user.type(plateField(), 'KR1');
    await user.press(screen.getByRole('button', { name: 'Scan plate' }));
    act(() => __recognise(['DW 90210']));
    await user.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(plateField().props.value).toBe('KR1');
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('the day shifter of "Planned"', () => {
  const day = 24 * 60 * 60 * 1000;
  const { fdtf, fdtt } = today as { fdtf: number; fdtt: number };
  it.each([
    ['moves both bounds back', { fdtf, fdtt }, 'Poprzedni dzień', 3, { fdtf: fdtf - 3 * day }],
    ['moves both bounds forward', { fdtf, fdtt }, 'Następny dzień', 1, { fdtf: fdtf + day }],
    [
      'leaves an unset bound unset',
      { fdtf, fdtt: null },
      'Następny dzień',
      1,
      { fdtf: fdtf + day },
    ],
  ])('%s, in the form only', async (_, period, name, presses, expected) => {
    const { user, onApply } = renderDialog(TransportNotifFilterDialog, today, period);
    await open(user);
    for (let i = 0; i < presses; i++) await user.press(screen.getByRole('button', { name }));
    expect(onApply).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(onApply).toHaveBeenCalled());
    const [applied] = onApply.mock.calls[0] as [TransportNotifFilters];
    // December holds no change of summer time: whole days are 24 hours here
    expect(applied.fdtf).toBe(expected.fdtf);
    expect(applied.fdtt).toBe(period.fdtt === null ? null : expected.fdtf - fdtf + fdtt);
  });
});
