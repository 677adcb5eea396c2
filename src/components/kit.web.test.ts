import * as index from 'react-native-paper';

import * as kit from './kit';

const parts: Record<string, unknown> = { ...kit };
const indexParts: Record<string, unknown> = { ...index };

// Each part taken from its own module must be the index's own: a second copy of the kit would
// bring a second theme context, and its controls would draw in the default theme.
it.each(Object.keys(parts))('%s is the kit index’s own', (name) => {
  expect(parts[name]).toBeDefined();
  expect(parts[name]).toBe(indexParts[name]);
});
