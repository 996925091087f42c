import { badRequest, NOT_FOUND, objectBody } from '../answers';
import { callerRefused } from '../collections';
import { clubDayStart, isObject, type Json, type JsonRecord, namedDay } from '../filterEngine';
import type { EndpointDef } from '../types';

// The club's analytics reports, run with "analyticsreports/process": the body names the
// report by `id` and gives its terms in `search`. The room-availability report answers one
// record per club-zone day from "startdate" to "enddate" (each read as the day it names):
// the facility's rooms less those booked that weekday, and less those held for requests
// (net). Like the club's, its answers carry a few untidy rows: a second, empty record on the
// 10th (after the day's own) and on the 20th (before it), and a record without a date.

const MAX_DAYS = 400;

function termValue(search: Json[], field: string): Json | undefined {
  const term = search.find((t) => isObject(t) && t.searchfield === field);
  return isObject(term) ? term.searchvalue : undefined;
}

function weekdayList(value: Json | undefined): number[] {
  return Array.isArray(value) && value.length === 7 && value.every((n) => typeof n === 'number')
    ? (value as number[])
    : [0, 0, 0, 0, 0, 0, 0];
}

function roomAvailability(report: JsonRecord, search: Json[]): Json[] | string {
  const settings = isObject(report.property) ? report.property : {};
  const first = namedDay(termValue(search, 'startdate') ?? null);
  const last = namedDay(termValue(search, 'enddate') ?? null);
  if (!first || !last) return 'the report needs a startdate and an enddate';
  if (termValue(search, 'facilityid') !== settings.facilityid) return [];
  const rooms = typeof settings.rooms === 'number' ? settings.rooms : 0;
  const booked = weekdayList(settings.bookedbyweekday);
  const held = weekdayList(settings.heldbyweekday);
  const [y, m, d] = first.split('-').map(Number);
  const days: Json[] = [];
  for (let step = 0; ; step += 1) {
    // Calendar days counted in UTC: the club-zone day itself, free of the host's zone.
    const at = new Date(Date.UTC(y, m - 1, d + step));
    const day = at.toISOString().slice(0, 10);
    if (day > last) break;
    if (step >= MAX_DAYS) return `the report covers at most ${MAX_DAYS} days`;
    const date = new Date(
      clubDayStart(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()),
    ).toISOString();
    const availableQuantity = rooms - booked[at.getUTCDay()];
    const record = {
      date,
      availableQuantity,
      netavailable: availableQuantity - held[at.getUTCDay()],
    };
    const empty = { date, availableQuantity: 0, netavailable: 0 };
    const dayOfMonth = at.getUTCDate();
    if (dayOfMonth === 20) days.push(empty);
    days.push(record);
    if (dayOfMonth === 10) days.push(empty);
  }
  days.push({ availableQuantity: 1, netavailable: 1 });
  return days;
}

export const analyticsreportEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'analyticsreports/process',
    handle: (req, ctx) => {
      const refused = callerRefused(req, ctx, 'read');
      if (refused) return refused;
      const { db } = ctx;
      const body = objectBody(req);
      if (!body || typeof body.id !== 'string' || !Array.isArray(body.search)) {
        return badRequest('a report run takes the report id and its search terms');
      }
      const report = db.byId('analyticsreports', body.id);
      if (!report || !isObject(report.property)) return NOT_FOUND;
      if (report.property.report !== 'roomavailability') return badRequest('no such report');
      const result = roomAvailability(report, body.search);
      return typeof result === 'string' ? badRequest(result) : { status: 200, body: result };
    },
  },
];
