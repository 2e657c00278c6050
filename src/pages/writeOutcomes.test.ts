import { deleteOutcome as alarmDeleteOutcome } from './alarms/deleteOutcome';
import { setOutcome } from './datacontrol/outcomes';
import { addOutcome, deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_ON_PAGE } from '../Models/writeOutcome';

// Every write of the app (adding, changing, deleting a plant, deleting an alarm, setting a device's
// value) reads its answer by one rule: an answer that came without a whole-number code may have been
// carried out or not. A list says so and shows the list; a page says so and reads the page again.
type Write = [
  string,
  (answer: Record<string, unknown>) => { text: string; unknown: boolean },
  /** What the user is told when the outcome is unknown. */
  string,
];
const WRITES: Write[] = [
  [
    'adding a plant',
    (answer) => {
      const outcome = addOutcome({ result: answer, status: 200, failure: null });
      return {
        text: outcome.kind === 'failed' ? outcome.dialog : outcome.toast,
        unknown: outcome.kind === 'unknown',
      };
    },
    OUTCOME_UNKNOWN,
  ],
  [
    'changing a plant',
    (answer) => {
      const outcome = editOutcome(answer);
      return { text: outcome.toast, unknown: outcome.kind === 'unknown' };
    },
    OUTCOME_UNKNOWN,
  ],
  [
    'deleting a plant',
    (answer) => {
      const outcome = deleteOutcome(answer);
      return { text: outcome.toast, unknown: outcome.kind === 'unknown' };
    },
    OUTCOME_UNKNOWN,
  ],
  [
    'deleting an alarm',
    (answer) => {
      const outcome = alarmDeleteOutcome(answer);
      return { text: outcome.text, unknown: !outcome.deleted && outcome.text === OUTCOME_UNKNOWN };
    },
    OUTCOME_UNKNOWN,
  ],
  [
    'setting a device value',
    (answer) => {
      const outcome = setOutcome(answer);
      return { text: outcome.text, unknown: outcome.readAgain };
    },
    OUTCOME_UNKNOWN_ON_PAGE,
  ],
];

describe.each(WRITES)('the outcome of %s', (_, outcomeOf, unknownText) => {
  it.each<[string, Record<string, unknown>]>([
    ['no err, "SUCCESS" as desc', { desc: 'SUCCESS' }],
    ['err null', { err: null, desc: 'x' }],
    ['err as text', { err: '0', desc: 'SUCCESS' }],
    ['err as an object', { err: { code: 0 } }],
    ['err as a list', { err: [0] }],
    ['a fractional err', { err: 0.5 }],
  ])('is unknown for an answer with %s', (_, answer) => {
    const { text, unknown } = outcomeOf(answer);
    expect(unknown).toBe(true);
    expect(text).toBe(unknownText);
  });

  it.each<[string, Record<string, unknown>]>([
    ['code 0', { err: 0, desc: 'SUCCESS' }],
    ['a refusal with its text', { err: 10, desc: 'parameter error' }],
    ['a refusal without text', { err: 10 }],
  ])('is known for %s, and never names an object', (_, answer) => {
    const { text, unknown } = outcomeOf(answer);
    expect(unknown).toBe(false);
    expect(text).not.toMatch(/\[object|undefined|null/);
  });
});
