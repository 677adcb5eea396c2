import { screenOnDemand } from '../components/onDemand';
import { PreloadSignedIn, signedInCode, useWorld } from './world';
import { WorldNavigator } from './WorldNavigator';

const DrawerWorldScreen = screenOnDemand(signedInCode, (m) => m.DrawerScreen);
const VisitorModeWorldScreen = screenOnDemand(signedInCode, (m) => m.VisitorModeStackScreen);

/** Every world, the signed-in ones loaded with their first use. */
export function RootNavigator() {
  return (
    <WorldNavigator
      {...useWorld()}
      DrawerWorld={DrawerWorldScreen}
      VisitorModeWorld={VisitorModeWorldScreen}
      whileLoggingIn={<PreloadSignedIn />}
    />
  );
}
