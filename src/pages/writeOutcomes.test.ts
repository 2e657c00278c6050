import { deleteOutcome as alarmDeleteOutcome } from './alarms/deleteOutcome';
import { commandOutcome, type Command } from './collectorinformation/outcomes';
import { setOutcome } from './datacontrol/outcomes';
import { aliasOutcome, removalOutcome } from './deviceinformation/outcomes';
import type { DialogOutcome } from './devices/commandOutcome';
import { addOutcome as addDataloggerOutcome } from './devices/outcomes';
import { addOutcome, deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { NO_RESPONSE_TEXT } from './errorText';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_ON_PAGE } from './writeOutcome';

// Every write of the app (adding, changing, deleting a plant, deleting an alarm, the commands on
// devices and data loggers, setting a device's value) reads its answer by one rule: an answer that
// came without a whole-number code may have been carried out or not. A list says so and shows the
// list; a page says so and reads the page again. No answer at all is unknown for a command on
// equipment, and a failure the user may try again for the plant forms and the alarm lists.
type Outcome = { text: string; unknown: boolean };
type Write<Answer> = [
  string,
  (answer: Answer) => Outcome,
  /** What the user is told when the outcome is unknown. */
  string,
];

const ofDialog = (outcome: DialogOutcome): Outcome => ({
  text: outcome.toast,
  unknown: outcome.kind === 'unknown',
});

/** The commands on equipment: no answer at all leaves their outcome unknown too. */
const COMMANDS: Write<Record<string, unknown> | null>[] = [
  [
    'adding a data logger',
    (answer) => {
      const outcome = addDataloggerOutcome(answer);
      return {
        text: outcome.kind === 'added' || outcome.kind === 'refused' ? outcome.toast : outcome.text,
        unknown: outcome.kind === 'unknown',
      };
    },
    OUTCOME_UNKNOWN,
  ],
  ['renaming a device', (answer) => ofDialog(aliasOutcome(answer)), OUTCOME_UNKNOWN],
  ['removing a device', (answer) => ofDialog(removalOutcome(answer)), OUTCOME_UNKNOWN],
  ...(['alias', 'restart', 'delete'] satisfies Command[]).map(
    (command): Write<Record<string, unknown> | null> => [
      `the data logger's ${command} command`,
      (answer) => ofDialog(commandOutcome(command, answer)),
      OUTCOME_UNKNOWN,
    ],
  ),
  [
    'setting a device value',
    (answer) => {
      const outcome = setOutcome(answer);
      return { text: outcome.text, unknown: outcome.readAgain };
    },
    OUTCOME_UNKNOWN_ON_PAGE,
  ],
];

/** The writes of the plant forms and the alarm lists. */
const LIST_WRITES: Write<Record<string, unknown> | null>[] = [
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
];

const WRITES: Write<Record<string, unknown>>[] = [...COMMANDS, ...LIST_WRITES];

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

describe.each(COMMANDS)('the outcome of %s', (_, outcomeOf, unknownText) => {
  // A request that got no answer (a cut connection, another status) may still have reached the service.
  it('is unknown when no answer came', () => {
    expect(outcomeOf(null)).toEqual({ text: unknownText, unknown: true });
  });

  it('is known for the app-made 404, which no request reached the service with', () => {
    expect(outcomeOf({ err: 404 }).unknown).toBe(false);
  });
});

// Adding a plant learns of a request without an answer from its transport failure (the "Error"
// dialog with the failure's text), which CreatePowerStation's tests cover.
const ANSWERLESS_LIST_WRITES = LIST_WRITES.filter(([name]) => name !== 'adding a plant');

describe.each(ANSWERLESS_LIST_WRITES)('the outcome of %s', (_, outcomeOf) => {
  it('is a failure to try again when no answer came', () => {
    const { text, unknown } = outcomeOf(null);
    expect(unknown).toBe(false);
    expect(text).toContain(NO_RESPONSE_TEXT);
  });
});
