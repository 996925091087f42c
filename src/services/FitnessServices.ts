import * as v from 'valibot';

import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, filterRequest } from './FilterRequest';
import { list, nested, recordOf, type RecordOf, text } from './recordFields';
import { exerciseRecord, scheduleEntry, serverFields } from './RouteRecords';
import type { AnswerParser } from './serverCall';

// The member's diet and workout plans (records of the server's week-schedule collection, one
// fixed form per kind of plan) and the club's exercises (entries of the exercise form). Each
// call gives back the client's answer as it is; the callers check it and catch failures.

export const DIET_FORM_ID = BuildSettings.DIET_FORM_ID;
export const WORKOUT_FORM_ID = BuildSettings.WORKOUT_FORM_ID;
export const EXERCISE_FORM_ID = BuildSettings.EXERCISE_FORM_ID;

/** A diet or workout plan: a week of entries, each under a heading on a weekday. */
export const weekScheduleRecord = recordOf({
  ...serverFields,
  formid: text,
  memberid: text,
  property: nested({
    title: text,
    /** "Weekly" or "Daily". */
    type: text,
  }),
  /** The entries in the plan's order; elements that are no record are left out. */
  schedule: list(scheduleEntry),
});
export type WeekScheduleRecord = RecordOf<typeof weekScheduleRecord>;

// Both plan reads name the form's id with a lower-case "objectId" and the member with
// "ObjectId", as the server is sent them.
function planRead(formId: string, memberId: string, formname: string) {
  return apiClient.post(
    'weekschedules/filter',
    filterRequest([eq('formid', formId, 'objectId'), eq('memberid', memberId, 'ObjectId')], {
      formname,
    }),
  );
}

/** The member's diet plans. */
export function DietService(memberId: string): Promise<ApiResponse> {
  return planRead(DIET_FORM_ID, memberId, 'diettemplate');
}

/** The member's workout plans. */
export function WorkoutService(memberId: string): Promise<ApiResponse> {
  return planRead(WORKOUT_FORM_ID, memberId, 'weekschedule');
}

/** The club's active exercises, in the server's order. */
export function ExerciseService(): Promise<ApiResponse> {
  return apiClient.post(
    'formdatas/filter',
    filterRequest([eq('status', 'active', 'text'), eq('formid', EXERCISE_FORM_ID, 'objectId')], {
      formname: 'exercise',
    }),
  );
}

/**
 * The plan a plan read answers: the first of its list (the others are not shown), or none when
 * the list is empty. Refuses a `data` that is not a list.
 */
export const firstPlan: AnswerParser<WeekScheduleRecord | undefined> = v.pipe(
  recordList(weekScheduleRecord),
  v.transform((plans) => plans[0]),
);

/** Exercises, in the server's order; rows that are no record are left out. */
export const exerciseList = recordList(exerciseRecord);
