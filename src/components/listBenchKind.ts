import { Platform } from 'react-native';

import { TEST_HOOKS } from '../config/BuildSettings';

export type ListBenchKind = 'record' | 'flat';

/** The benchmark's list page asked for by "?bench-list=record|flat", in the tests' build only. */
export function listBenchKind(): ListBenchKind | undefined {
  if (!TEST_HOOKS || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const kind = new URLSearchParams(window.location.search).get('bench-list');
  return kind === 'record' || kind === 'flat' ? kind : undefined;
}
