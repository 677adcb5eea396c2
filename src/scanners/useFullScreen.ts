import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

type Navigation = NavigationProp<ParamListBase>;

/** The drawer this screen lives in, itself or through the stack around it. */
function drawerOf(navigation: Navigation): Navigation | undefined {
  let current: Navigation | undefined = navigation;
  while (current && current.getState()?.type !== 'drawer') current = current.getParent();
  return current;
}

/**
 * While `on`, the screen shows nothing but its content: no header, and no drawer gesture that a
 * swipe across the camera picture would open.
 */
export function useFullScreen(on: boolean): void {
  const navigation = useNavigation<Navigation>();
  useLayoutEffect(() => {
    if (!on) return;
    const drawer = drawerOf(navigation);
    navigation.setOptions({ headerShown: false });
    drawer?.setOptions({ swipeEnabled: false });
    return () => {
      navigation.setOptions({ headerShown: true });
      drawer?.setOptions({ swipeEnabled: true });
    };
  }, [navigation, on]);
}
