import { StyleSheet } from 'react-native';

/** The readable column of forms and cards on a wide office screen. */
export const READABLE_WIDTH = 600;

export const layoutStyles = StyleSheet.create({
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
