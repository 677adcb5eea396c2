import { createElement, forwardRef } from 'react';

/** A component whose module is evaluated on its first render rather than on import. */
export function lazyComponent(load, name) {
  let Component;
  const Lazy = forwardRef(function Lazy(props, ref) {
    Component ??= load();
    return createElement(Component, { ...props, ref });
  });
  Lazy.displayName = name;
  return Lazy;
}
