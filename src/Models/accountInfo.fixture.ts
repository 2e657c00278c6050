// A queryAccountInfo answer as the service sends it, for the tests of the User tab.

export const ACCOUNT_DAT = {
  photo: null,
  uid: 7,
  usr: 'abc_def_ghi',
  role: 2,
  mobile: '923001234567',
  email: 'me@example.com',
  qname: 'Me',
  enable: true,
  gts: '2021-03-04 17:06:07',
};

/** The answer with some record fields replaced (undefined: the key left out). */
export function accountAnswer(fields: Record<string, unknown> = {}) {
  return { err: 0, desc: 'SUCCESS', dat: { ...ACCOUNT_DAT, ...fields } };
}

/** A count answer (devices, alarms) with every field. */
export function countAnswerOf(count: number) {
  return { err: 0, desc: 'SUCCESS', dat: { count } };
}
