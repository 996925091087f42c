import { collectionAnswer } from '../collections';
import type { Database } from '../database';
import { isObject, type Json } from '../filterEngine';
import type { EndpointDef } from '../types';

// The members' diet and workout plans. Each entry of a plan's schedule names its item (a diet
// item, an exercise: entries of the form collection) by id; read back, the item comes whole,
// as the club's server gives it. An id the server does not know stays as it is.

function withItem(db: Database, entry: Json): Json {
  if (!isObject(entry) || typeof entry.refid !== 'string') return entry;
  const item = db.byId('formdatas', entry.refid);
  return item ? { ...entry, refid: structuredClone(item) } : entry;
}

export const weekscheduleEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'weekschedules/filter',
    handle: (req, { db }) => {
      const answer = collectionAnswer(req, db);
      if (answer.status !== 200 || !Array.isArray(answer.body)) return answer;
      return {
        ...answer,
        body: (answer.body as Json[]).map((plan) =>
          isObject(plan) && Array.isArray(plan.schedule)
            ? { ...plan, schedule: plan.schedule.map((entry) => withItem(db, entry)) }
            : plan,
        ),
      };
    },
  },
];
