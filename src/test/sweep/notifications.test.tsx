/*
 * Registers the notifications sweep with a fixed `now`, written in UTC.
 */
import { sweepGroup } from './sweepCalls';

sweepGroup('notifications', { now: '2025-03-10T15:00:00.000Z' });
