/*
 * Registers the explore sweep with `now` pinned to 04:30 UTC.
 */
import { sweepGroup } from './sweepCalls';

sweepGroup('explore', { now: '2026-06-01T10:00:00+05:30' });
