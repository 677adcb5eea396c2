import { NavigationRoot, type NavigationProps } from './NavigationRoot';
import { RootNavigator } from './RootNavigator';

// Android draws every world, setup and login too, in the one navigation container.
export function Navigation(props: NavigationProps) {
  return (
    <NavigationRoot {...props}>
      <RootNavigator />
    </NavigationRoot>
  );
}
