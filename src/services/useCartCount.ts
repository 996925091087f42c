import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../platform/crashReporter';
import { cartEntryCount, getLocaladdtocardlist, onCartChange } from './CartStore';

/**
 * The number of entries in the stored cart, for the cart icon's badge:
 *
 *   const cart = useCartCount();
 *   useOnFocus(cart.recount);               // when the screen asks for it
 *   <Badge count={cart.count} />
 *
 * 0 until the first count; counted again by `recount` and after every change of the cart while
 * the screen lives. A cart that cannot be read leaves the count as it was.
 */
export function useCartCount(): { count: number; recount: () => void } {
  const [count, setCount] = useState(0);
  const live = useRef(true);
  const recount = useCallback(() => {
    getLocaladdtocardlist().then(
      (list) => {
        if (live.current) setCount(cartEntryCount(list));
      },
      (error: unknown) => logError('cart unreadable', error),
    );
  }, []);
  useEffect(() => {
    live.current = true;
    const off = onCartChange(recount);
    return () => {
      live.current = false;
      off();
    };
  }, [recount]);
  return { count, recount };
}
