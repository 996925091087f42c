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
  const wanted = text.toUpperCase();
  return all.filter(
    (record) =>
      typeof record.locationname === 'string' && record.locationname.toUpperCase().includes(wanted),
  );
}
