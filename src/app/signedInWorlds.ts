import { afterFirstPage } from '../components/firstPage';
import { fetchVisitorMode } from './visitorModeWorld';

// The signed-in worlds' first chunk: the navigation library, the drawers and their first screens
// (the gate's lists, the depot's tabs, find). The workspace and visitor mode come as chunks of
// their own, fetched on first use or once the first list is drawn.
export { DrawerScreen } from '../drawers/DrawerScreen';
export { VisitorModeWorldScreen as VisitorModeStackScreen } from './visitorModeWorld';
// the web draws setup and login without the navigation library: it comes with this chunk
export { NavigationRoot } from './NavigationRoot';
export { WorldNavigator } from './WorldNavigator';

afterFirstPage(fetchVisitorMode);
