/** The signed-in member as the club server gives it. */
export interface MemberRecord {
  _id?: string;
  status?: string;
  [field: string]: unknown;
}
