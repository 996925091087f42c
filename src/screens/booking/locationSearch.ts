import { textHolds } from '../../services/readers';
import type { ResortLocationRecord } from '../../services/RouteRecords';

/**
 * The locations whose name holds `text` anywhere, whatever the capitals, in the list's order;
 * a location without a name never matches. An empty text is no search: the caller keeps the
 * rows of the last one.
 */
export function filterLocations(
  all: readonly ResortLocationRecord[],
  text: string,
): ResortLocationRecord[] {
  return all.filter((record) => textHolds(record.locationname, text));
}
