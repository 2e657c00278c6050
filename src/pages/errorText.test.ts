/*
 * Checks the wording of refusals at two levels. Two tables pin `errorText` and `refusalText`
 * directly; a third runs the same leaky `desc` through these and through the outcome functions of
 * the dashboard, the Data tab and the plant forms. In that last part the token and sign are
 * registered with `maskInLog` before a text is built, because the wording functions pass the
 * service's words through `scrubText` of the same log module.
 */
import { maskInLog } from '../log';
import { seriesMessage } from './data/dataFigures';
import { errorText, refusalText } from './errorText';
import { homeProfitOutcome, homeSeriesOutcome } from './home/outcomes';
import { addOutcome, deleteOutcome, editOutcome } from './plantForm/plantOutcomes';

describe('errorText', () => {
  // The reason wins over the code, and the code over "no code". A `desc` of two blanks or an
  // object is passed over, so `err: 9` gives "code 9"; the text '9' is no integer, so it gives "no
  // code".
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no answer', null, 'Error: No Response From Server'],
    ["the service's reason", { err: 8, desc: 'no permission' }, 'Error: no permission'],
    ['the app-made 404', { err: 404, desc: null }, 'Error: No Response From Server'],
    ['a code without words', { err: 9 }, 'Error: code 9'],
    ['a blank reason', { err: 9, desc: '  ' }, 'Error: code 9'],
    ['no readable code', { err: '9' }, 'Error: no code'],
    ['a reason that is no text', { err: 9, desc: { text: 'x' } }, 'Error: code 9'],
  ])('words %s', (_, answer, text) => {
    expect(errorText(answer)).toBe(text);
  });
});

describe('refusalText', () => {
  // Unlike `errorText`, only a null `desc` falls through to the code here: a single blank is
  // returned as that blank, even though code 8 is present.
  it.each<[string, number | null, string | null, string]>([
    ["the service's reason, as it stands", 8, 'no permission', 'no permission'],
    ['a blank reason, as it stands', 8, ' ', ' '],
    ['a code without words', 9, null, 'Error 9'],
    ['neither', null, null, 'none'],
  ])('words %s', (_, err, desc, text) => {
    expect(refusalText(err, desc, 'none')).toBe(text);
  });
});

// Every text that shows a refusal in the service's own words, and how it words the reason.
const QUOTED = 'signature error for token=***&sign=*** at [address]';
/**
 * Each row holds a function rather than a finished text, so that the wording happens inside the
 * test, after the secrets are registered. The blanks around QUOTED belong to each screen's message
 * and are compared exactly.
 */
const REFUSAL_TEXTS: [string, (desc: string) => string, string][] = [
  ['errorText', (desc) => errorText({ err: 4, desc }), 'Error: ' + QUOTED],
  [
    "the dashboard's chart snack bar",
    (desc) =>
      homeSeriesOutcome('fetchMonthlyPGinyear', { kind: 'permonth', err: 4, desc, entries: null }).message
        .text,
    ' ' + QUOTED,
  ],
  [
    "the dashboard's figures snack bar",
    (desc) => homeProfitOutcome({ err: 4, desc }, null).message?.text ?? '',
    ' ' + QUOTED + ' ',
  ],
  ["the Data tab's chart toast", (desc) => seriesMessage('permonth', 4, desc).text, ' ' + QUOTED + ' '],
  [
    'adding a plant',
    (desc) => {
      // The outcome is a union: the kind 'failed' carries its text in `dialog`, the others in
      // `toast`. Whichever comes back must show the masked words.
      const outcome = addOutcome({ result: { err: 4, desc }, status: 200, failure: null });
      return outcome.kind === 'failed' ? outcome.dialog : outcome.toast;
    },
    QUOTED,
  ],
  ['changing a plant', (desc) => editOutcome({ err: 4, desc }).toast, QUOTED],
  ['deleting a plant', (desc) => deleteOutcome({ err: 4, desc }).toast, QUOTED],
];

describe.each(REFUSAL_TEXTS)('%s', (_, textOf, shown) => {
  it("never shows the request's token, sign or address that the service quotes back", () => {
    const token = 'tok-5f1c9e2a77';
    const sign = '3b0f4c2d9e8a7f6b5c4d3e2f1a0b9c8d7e6f5a4b';
    maskInLog([token, sign]);
    // The sign is quoted twice, once as a parameter and once inside the URL. The URL is replaced
    // as a whole, query included, so the expected text has one `sign=***` and then `[address]`.
    const text = textOf(
      `signature error for token=${token}&sign=${sign} at http://127.0.0.1:7401/public/?sign=${sign}`,
    );
    expect(text).not.toContain(token);
    expect(text).not.toContain(sign);
    expect(text).not.toContain('127.0.0.1');
    // The absence checks above would also pass on an empty text; the exact match proves that the
    // rest of the service's sentence survives.
    expect(text).toBe(shown);
  });
});
