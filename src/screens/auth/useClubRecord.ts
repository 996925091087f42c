import { useEffect, useState } from 'react';

import { MemberLanguage } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import type { RemoteConfigRecord } from '../../services/RemoteConfigRecord';
import { RemoteService } from '../../services/RemoteService';

/**
 * The club's stored record as read when the screen was first shown, after setting the member's
 * language; none until then, or when nothing usable is stored. The screen works without it: the
 * record only dresses it.
 */
export function useClubRecord(): RemoteConfigRecord | undefined {
  const [record, setRecord] = useState<RemoteConfigRecord>();
  useEffect(() => {
    MemberLanguage();
    let live = true;
    RemoteService()
      .then((read) => {
        if (live && read) setRecord(read);
      })
      .catch(recordError);
    return () => {
      live = false;
    };
  }, []);
  return record;
}
