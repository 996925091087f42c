import { collectionAnswer } from '../collections';
import type { EndpointDef } from '../types';

// The club's calendar view: its holidays and events, read by filter like a collection.

export const viewcalendarEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'common/viewcalendar/filter',
    handle: (req, ctx) => collectionAnswer({ ...req, path: 'viewcalendar/filter' }, ctx),
  },
];
