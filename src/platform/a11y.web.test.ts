import type * as WebA11y from './a11y.web';

// the real browser module, not the shared Jest stand-in
const { isFocusLost, onEscapeKey, setInert, setPageLanguage } =
  jest.requireActual<typeof WebA11y>('./a11y');

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

describe('page accessibility services', () => {
  it('hands Escape to the latest registration only, and to the one before once it is gone', () => {
    const drawer = jest.fn();
    const dialog = jest.fn();
    const offDrawer = onEscapeKey(drawer);
    const offDialog = onEscapeKey(dialog);

    escape();
    expect([dialog.mock.calls.length, drawer.mock.calls.length]).toEqual([1, 0]);
    offDialog();
    escape();
    expect([dialog.mock.calls.length, drawer.mock.calls.length]).toEqual([1, 1]);
    offDrawer();
    escape();
    expect(drawer).toHaveBeenCalledTimes(1);
  });

  it('takes a subtree out of reach and gives it back; focus inside it counts as lost', () => {
    const panel = document.createElement('div');
    const item = document.createElement('button');
    panel.append(item);
    document.body.append(panel);
    item.focus();
    expect(isFocusLost()).toBe(false);

    setInert(panel, true);
    expect(panel.hasAttribute('inert')).toBe(true);
    expect(panel.getAttribute('aria-hidden')).toBe('true');
    expect(isFocusLost()).toBe(true);

    setInert(panel, false);
    expect(panel.hasAttribute('inert')).toBe(false);
    expect(panel.hasAttribute('aria-hidden')).toBe(false);
    panel.remove();
  });

  it('names the page language', () => {
    setPageLanguage('pl');
    expect(document.documentElement.lang).toBe('pl');
  });
});
