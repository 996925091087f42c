import { Platform } from 'react-native';

import { TEST_HOOKS } from '../config/BuildSettings';

// The pages only the browser tests' build shows, by the address's query. Their code loads only
// when asked for.

function query(): URLSearchParams | undefined {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search);
}

/** "?look": the gallery of pictures and texts. */
export function showLookPreview(): boolean {
  return query()?.has('look') ?? false;
}

export type ListBenchKind = 'record' | 'flat';

/** "?bench-list=record|flat": the benchmark's list page. */
export function listBenchKind(): ListBenchKind | undefined {
  const kind = query()?.get('bench-list');
  return kind === 'record' || kind === 'flat' ? kind : undefined;
}

/** "?facilities": the shared facilities and picker fields in their web forms. */
export function showFacilityChecks(): boolean {
  return query()?.has('facilities') ?? false;
}
