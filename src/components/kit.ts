// The UI kit's parts that the start-up screens (setup, login, the app's frame) use. Android has one
// bundle and evaluates it all anyway, so these come from the kit's index; the web build takes each
// from its own module (kit.web.ts).
export {
  adaptNavigationTheme,
  Button,
  Card,
  Dialog,
  HelperText,
  Icon,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Text,
  TextInput,
  useTheme,
  withTheme,
} from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
