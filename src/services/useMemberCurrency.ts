import { useEffect, useState } from 'react';

import { recordError } from '../platform/crashReporter';
import { getCurrency } from '../utils/getCurrency';
import { currentMember } from './session';

/**
 * The currency symbol of the stored member's branch (`getCurrency` of `branchid.currency`),
 * read once when the screen mounts. The empty text until the member has been read, so that a
 * screen can draw at once and fill the symbol in; "$" when no member or currency is stored.
 */
export function useMemberCurrency(): string {
  const [symbol, setSymbol] = useState('');
  useEffect(() => {
    let mounted = true;
    currentMember()
      .then((member) => {
        if (mounted) setSymbol(getCurrency(member?.branchid?.currency));
      })
      .catch(recordError);
    return () => {
      mounted = false;
    };
  }, []);
  return symbol;
}
