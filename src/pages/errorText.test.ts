import { maskInLog } from '../log';
import { errorText } from './errorText';

describe('errorText', () => {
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

  it("never shows the request's token, sign or address that the service quotes back", () => {
    const token = 'tok-5f1c9e2a77';
    const sign = '3b0f4c2d9e8a7f6b5c4d3e2f1a0b9c8d7e6f5a4b';
    maskInLog([token, sign]);
    const text = errorText({
      err: 4,
      desc: `signature error for token=${token}&sign=${sign} at http://127.0.0.1:7401/public/?sign=${sign}`,
    });
    expect(text).not.toContain(token);
    expect(text).not.toContain(sign);
    expect(text).not.toContain('127.0.0.1');
    expect(text).toMatch(/^Error: signature error for token=\*\*\*&sign=\*\*\* at \[address\]$/);
  });
});
