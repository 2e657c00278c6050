import { deleteOutcome as alarmDeleteOutcome } from './alarms/deleteOutcome';
import { commandOutcome, type Command } from './collectorinformation/outcomes';
import { aliasOutcome, removalOutcome, type DialogOutcome } from './deviceinformation/outcomes';
import { addOutcome as addDataloggerOutcome } from './devices/addOutcome';
import { addOutcome, deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { OUTCOME_UNKNOWN } from '../Models/writeOutcome';

// Every write of the app (adding, changing, deleting a plant, deleting an alarm, the commands on
// devices and data loggers) reads its answer by one rule: an answer that came without a whole-number
// code may have been carried out or not.
type Outcome = { text: string; unknown: boolean };

const ofDialog = (outcome: DialogOutcome): Outcome => ({
  text: outcome.toast,
  unknown: outcome.kind === 'unknown',
});

/** The commands on equipment: no answer at all leaves their outcome unknown too. */
const COMMANDS: [string, (answer: Record<string, unknown> | null) => Outcome][] = [
  [
    'adding a data logger',
    (answer) => {
      const outcome = addDataloggerOutcome(answer);
      return {
        text: outcome.kind === 'added' || outcome.kind === 'refused' ? outcome.toast : outcome.text,
        unknown: outcome.kind === 'unknown',
      };
    },
  ],
  ['renaming a device', (answer) => ofDialog(aliasOutcome(answer))],
  ['removing a device', (answer) => ofDialog(removalOutcome(answer))],
  ...(['alias', 'restart', 'delete'] satisfies Command[]).map(
    (command): [string, (answer: Record<string, unknown> | null) => Outcome] => [
      `the data logger's ${command} command`,
      (answer) => ofDialog(commandOutcome(command, answer)),
    ],
  ),
];

const WRITES: [string, (answer: Record<string, unknown>) => Outcome][] = [
  ...COMMANDS,
  [
    'adding a plant',
    (answer) => {
      const outcome = addOutcome({ result: answer, status: 200, failure: null });
      return {
        text: outcome.kind === 'failed' ? outcome.dialog : outcome.toast,
        unknown: outcome.kind === 'unknown',
      };
    },
  ],
  [
    'changing a plant',
    (answer) => {
      const outcome = editOutcome(answer);
      return { text: outcome.toast, unknown: outcome.kind === 'unknown' };
    },
  ],
  [
    'deleting a plant',
    (answer) => {
      const outcome = deleteOutcome(answer);
      return { text: outcome.toast, unknown: outcome.kind === 'unknown' };
    },
  ],
  [
    'deleting an alarm',
    (answer) => {
      const outcome = alarmDeleteOutcome(answer);
      return { text: outcome.text, unknown: !outcome.deleted && outcome.text === OUTCOME_UNKNOWN };
    },
  ],
];

describe.each(WRITES)('the outcome of %s', (_, outcomeOf) => {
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
    expect(text).toBe(OUTCOME_UNKNOWN);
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

describe.each(COMMANDS)('the outcome of %s', (_, outcomeOf) => {
  // A request that got no answer (a cut connection, another status) may still have reached the service.
  it('is unknown when no answer came', () => {
    expect(outcomeOf(null)).toEqual({ text: OUTCOME_UNKNOWN, unknown: true });
  });

  it('is known for the app-made 404, which no request reached the service with', () => {
    expect(outcomeOf({ err: 404 }).unknown).toBe(false);
  });
});
