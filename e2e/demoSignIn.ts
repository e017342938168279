import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { emulatorOrigin as emulator } from './emulator';

// The demo's Firebase project on the Auth emulator (the defaults of src/config.ts).
const apiKey = 'demo-api-key';
const projectId = 'demo-velmoria';
const identity = `${emulator}/identitytoolkit.googleapis.com/v1`;
const codes = `${emulator}/emulator/v1/projects/${projectId}/verificationCodes`;

/** The newest SMS code the emulator holds for the number, once there is one. */
export async function smsCode(page: Page, phoneNumber: string): Promise<string> {
  let code: string | undefined;
  await expect(async () => {
    const answer = (await (await page.request.get(codes)).json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
    code = (answer.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
    expect(code).toBeDefined();
  }).toPass();
  return code!;
}

export interface EmulatorSignIn {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  localId: string;
}

/** Signs a demo phone in on the Auth emulator: the code by SMS, read back from the emulator. */
export async function emulatorSignIn(request: APIRequestContext, phoneNumber: string): Promise<EmulatorSignIn> {
  const send = await request.post(`${identity}/accounts:sendVerificationCode?key=${apiKey}`, { data: { phoneNumber, recaptchaToken: 'e2e' } });
  const { sessionInfo } = (await send.json()) as { sessionInfo: string };
  const sent = (await (await request.get(codes)).json()) as {
    verificationCodes: { sessionInfo: string; code: string }[];
  };
  const { code } = sent.verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)!;
  const signIn = await request.post(`${identity}/accounts:signInWithPhoneNumber?key=${apiKey}`, { data: { sessionInfo, code } });
  return (await signIn.json()) as EmulatorSignIn;
}

/**
 * Signs a demo phone in on the Auth emulator and stores the user where the
 * Firebase SDK restores it at start, as a finished sign-in leaves it: the page
 * then opens signed in. Gives the user's id.
 */
export async function signInBeforeLoad(page: Page, phoneNumber: string): Promise<string> {
  const { idToken, refreshToken, expiresIn, localId } = await emulatorSignIn(page.request, phoneNumber);
  const now = Date.now();
  const user = {
    uid: localId,
    phoneNumber,
    emailVerified: false,
    isAnonymous: false,
    providerData: [{ providerId: 'phone', uid: phoneNumber, phoneNumber, displayName: null, email: null, photoURL: null }],
    stsTokenManager: { refreshToken, accessToken: idToken, expirationTime: now + Number(expiresIn) * 1000 },
    createdAt: String(now),
    lastLoginAt: String(now),
    apiKey,
    appName: '[DEFAULT]',
  };
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [`firebase:authUser:${apiKey}:[DEFAULT]`, JSON.stringify(user)] as const);
  return localId;
}

/** A new Italian browser context, signed in as `phone`, opened at `path`. */
export async function signedIn(browser: Browser, phone: string, path = '/'): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT' });
  const page = await context.newPage();
  await signInBeforeLoad(page, phone);
  await page.goto(path);
  return page;
}
