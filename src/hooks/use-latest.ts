import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, for callbacks that are registered once
 * (a back listener, a web view delegate) but must act on the state shown now.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
