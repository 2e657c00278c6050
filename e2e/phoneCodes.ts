import type { Page } from '@playwright/test';

import { FIREBASE_PROJECT_ID, firebaseAuthPortFromEnv } from '../scripts/firebaseAuthEmulator';
import { expect, shown } from './fixtures';

// The SMS codes of the number screens, read back from the Firebase Auth emulator, which keeps every
// code it "sends".

function firebaseAuthUrl(): string {
  return process.env.E2E_FIREBASE_AUTH_URL ?? `http://127.0.0.1:${firebaseAuthPortFromEnv()}`;
}

/** Every code the emulator has sent to the number, oldest first. */
async function codesSentTo(phone: string): Promise<string[]> {
  const response = await fetch(
    `${firebaseAuthUrl()}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/verificationCodes`,
  );
  const { verificationCodes = [] } = (await response.json()) as {
    verificationCodes?: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((entry) => entry.phoneNumber === phone).map((entry) => entry.code);
}

/** A number to verify: its digits as typed after the country code, and the whole number. */
export interface PhoneNumber {
  digits: string;
  phone: string;
}

/**
 * From the number screen: sends a code to the number with the button `sendLabel` and waits on the
 * code screen until the code has been sent; the code comes back.
 */
export async function sendCode(page: Page, number: PhoneNumber, sendLabel: string): Promise<string> {
  await expect(page.getByText('Enter your mobile number')).toBeVisible();
  const before = (await codesSentTo(number.phone)).length;
  await shown(page.getByLabel('Phone number', { exact: true })).fill(number.digits);
  await shown(page.getByRole('button', { name: sendLabel, exact: true })).click();

  await expect(page.getByText('Verify Phone Number')).toBeVisible();
  await expect(page.getByText(/OTP code expires in \d+ seconds/)).toBeVisible();
  let code = '';
  await expect
    .poll(async () => {
      const codes = await codesSentTo(number.phone);
      code = codes.length > before ? codes[codes.length - 1]! : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** On the code screen: types the code (the focus moves on from box to box) and continues. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await shown(page.getByLabel('Code box 1', { exact: true })).click();
  await page.keyboard.type(code, { delay: 30 });
  await shown(page.getByRole('button', { name: 'Continue', exact: true })).click();
}

/** From the number screen: sends a code to the number, types it and continues. */
export async function verifyNumber(page: Page, number: PhoneNumber, sendLabel: string): Promise<void> {
  await enterCode(page, await sendCode(page, number, sendLabel));
}
