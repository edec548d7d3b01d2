import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * `useState` whose setter does nothing once the component has left the screen, so a page
 * whose request answers after it was closed does not touch its state.
 */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setSafely = useCallback<Dispatch<SetStateAction<S>>>((value) => {
    if (mounted.current) setState(value);
  }, []);
  return [state, setSafely];
}
