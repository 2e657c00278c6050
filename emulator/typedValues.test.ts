/** @jest-environment node */
import { createHash } from 'node:crypto';

import { COMMON_PART, dataCall, login, standardQuery, TEST_SALT, type LoginKeys } from './testing/client';
import { emulatorForEachTest } from './testing/setup';

// Typed values (a data logger's PN and name, a device's alias) are signed with their five escapes
// (%25 %26 %3D %23 %2B) and blanks and other letters as typed; only on the way out are the blanks and
// the letters outside ASCII percent-encoded. The emulator verifies exactly that.

const emulator = emulatorForEachTest();

/** Blanks, quotes and letters outside ASCII as their UTF-8 escapes; everything else as it is. */
function outgoing(text: string): string {
  return Array.from(text, (char) =>
    /[ "<>\\^`{|}[\]]|[^\x00-\x7f]/.test(char)
      ? Array.from(
          Buffer.from(char, 'utf8'),
          (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
        ).join('')
      : char,
  ).join('');
}

/** Signed over `actionPart` + common part as typed, sent with its blanks and letters encoded. */
function typedQuery(keys: LoginKeys, actionPart: string): string {
  const signed = actionPart + COMMON_PART;
  const sign = createHash('sha1')
    .update(TEST_SALT + keys.secret + keys.token + signed, 'utf8')
    .digest('hex');
  return `sign=${sign}&salt=${TEST_SALT}&token=${keys.token}${outgoing(signed)}`;
}

async function answerOf(host: 'api' | 'web', query: string) {
  const res = await dataCall(emulator(), host, query);
  expect(res.status).toBe(200);
  return (await res.json()) as { err: number; desc: string };
}

const ESCAPED = 'Roof%26Logger%3D1%232%2B3%2540 – Süd';
const TYPED = 'Roof&Logger=1#2+3%40 – Süd';

describe('adding a data logger with typed values', () => {
  it('verifies the sign over the escaped text and keeps the name as typed', async () => {
    const keys = await login(emulator());
    const action = `&action=addCollectorToPlant&pn=VD2606 150%2B901&alias=${ESCAPED}&plantid=1001`;
    expect(await answerOf('api', typedQuery(keys, action))).toEqual({ err: 0, desc: 'SUCCESS' });
    const added = emulator().world.collectors.find((c) => c.alias === TYPED);
    expect(added).toMatchObject({ pn: 'VD2606 150+901', pid: 1001 });
  });

  it('refuses a sign over the text as it went out', async () => {
    const keys = await login(emulator());
    const action = outgoing(`&action=addCollectorToPlant&pn=VD260615000901&alias=${ESCAPED}&plantid=1001`);
    expect((await answerOf('api', standardQuery(keys, action))).err).toBe(4);
    expect(emulator().world.collectors.some((c) => c.pn === 'VD260615000901')).toBe(false);
  });
});

describe('renaming a device with a typed alias', () => {
  it('verifies the sign over the escaped text and keeps the alias as typed', async () => {
    const keys = await login(emulator());
    const device = emulator().world.devices.find((d) => d.sn === 'VDS100100002')!;
    const action =
      `&action=editDeviceInfo&pn=${device.pn}&sn=${device.sn}&devaddr=${device.devaddr}` +
      `&devcode=${device.devcode}&alias=${ESCAPED}&i18n=en_US`;
    expect(await answerOf('web', typedQuery(keys, action))).toEqual({ err: 0, desc: 'SUCCESS' });
    expect(device.alias).toBe(TYPED);
    expect((await answerOf('web', standardQuery(keys, outgoing(action)))).err).toBe(4);
  });
});
