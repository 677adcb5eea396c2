// Both signed-in worlds in one chunk: they share the consents, surveys and photos screens, and two
// chunks sharing modules would make the bundler put those into a common script loaded at start-up.
export { DrawerScreen } from '../drawers/DrawerScreen';
export { VisitorModeStackScreen } from '../visitor-mode/VisitorModeStackScreen';
// the web draws setup and login without the navigation library: it comes with this chunk
export { NavigationRoot } from './NavigationRoot';
export { WorldNavigator } from './WorldNavigator';
