import type { Branch, MemberRecord } from '../services/MemberRecord';
import awkwardBranchFixture from '../../mock-server/fixtures/variants/awkwardSupportBranch.json';
import credentialFixtures from '../../mock-server/fixtures/membercredentials.json';
import memberFixtures from '../../mock-server/fixtures/members.json';

// The demo club's members as the stand-in server's fixtures hold them, for the Jest tests and
// the browser journeys alike (no app code is imported here):
//
//   await signInAs(demoMember()); // src/test/signInAs.ts
//   setAuthKey(DEMO.id);
//   await signIn(page, DEMO); // e2e
//
// `demoMember()` gives a fresh copy each call, so a test may change it freely.

interface DemoLogin {
  id: string;
  username: string;
  password: string;
  email: string;
  mobile: string;
}

const MEMBERS = memberFixtures as unknown as MemberRecord[];

function loginOf(index: number): DemoLogin {
  const member = MEMBERS[index];
  const id = String(member._id);
  const credential = credentialFixtures.find((c) => c.memberid === id);
  if (!credential) throw new Error(`the fixtures hold no credentials for ${id}`);
  const property = (member.property ?? {}) as { primaryemail?: string; mobile?: string };
  return {
    id,
    username: credential.username,
    password: credential.password,
    email: property.primaryemail ?? '',
    mobile: property.mobile ?? '',
  };
}

/** The demo member: active, with a role that grants every tile and tab. */
export const DEMO: DemoLogin = loginOf(0);

/** The demo club's member whose status is not "active". */
export const INACTIVE: DemoLogin = loginOf(1);

/** An id no record of the demo club has. */
export const NOBODY_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/** A fresh copy of the demo member's record. */
export function demoMember(): MemberRecord {
  return structuredClone(MEMBERS[0]);
}

/** A fresh copy of the inactive member's record. */
export function inactiveMember(): MemberRecord {
  return structuredClone(MEMBERS[1]);
}

/** The demo member's `_id`, the `authkey` of a signed-in demo member. */
export const DEMO_ID: string = DEMO.id;

/**
 * A fresh copy of a branch whose support details are awkward (a variant beside the fixtures,
 * in no collection): an empty number, no e-mail, no closing time, and working days with
 * repeats, a lower-case name, a made-up name and a number.
 */
export function awkwardBranch(): Branch {
  return structuredClone(awkwardBranchFixture as unknown as Branch);
}
