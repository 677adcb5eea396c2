import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Animated } from 'react-native';

import { act, renderWithProviders, screen } from '../test/render';
import { TabBar } from './TabBar';

const state = {
  index: 1,
  routes: ['Registered', 'Queue', 'InService'].map((name) => ({ key: `${name}-key`, name })),
} as unknown as MaterialTopTabBarProps['state'];

const fill = (name: string) => screen.getByTestId(`tab-bar-${name}-fill`);

describe('TabBar', () => {
  it('lights the bar of the current tab and cross-fades its neighbour while swiping', () => {
    const position = new Animated.Value(1);
    renderWithProviders(<TabBar state={state} position={position} />);
    expect(fill('Registered')).toHaveStyle({ opacity: 0 });
    expect(fill('Queue')).toHaveStyle({ opacity: 1 });
    expect(fill('InService')).toHaveStyle({ opacity: 0 });

    act(() => position.setValue(1.25));
    expect(fill('Registered')).toHaveStyle({ opacity: 0 });
    expect(fill('Queue')).toHaveStyle({ opacity: 0.75 });
    expect(fill('InService')).toHaveStyle({ opacity: 0.25 });
  });
});
