import { StyleSheet } from 'react-native';

/** The readable column of forms and cards on a wide office screen. */
export const READABLE_WIDTH = 600;

/** A list row's content on a wide screen: its columns stay near each other, not 1,000 px apart. */
export const LIST_ROW_WIDTH = 720;

export const layoutStyles = StyleSheet.create({
  listRow: { width: '100%', maxWidth: LIST_ROW_WIDTH, alignSelf: 'center' },
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  /** The column of big menu buttons, centred on the screen. */
  menuColumn: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: 8,
    padding: 10,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
});
