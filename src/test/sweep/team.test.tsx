/*
 * Sweeps the calls in entries/team, with the clock starting at `now`.
 */
import { sweepGroup } from './sweepCalls';

sweepGroup('team', { now: '2027-01-15T10:00:00+05:30' });
