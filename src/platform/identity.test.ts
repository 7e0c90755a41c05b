import { tokenOwner } from '../../dev/handlers/common';
import {
  appleCredential,
  facebookCredential,
  googleCredential,
  IdentityError,
  type IdentityMethod,
  identityStandIn as identity,
} from './identity';

beforeEach(() => identity.reset());

describe('provider sign-in', () => {
  test('a credential seen for the first time creates a user; the same credential later does not', async () => {
    const first = await identity.signInWithCredential(googleCredential('google-id-token'));
    // Ends the session only. The credential's owner stays recorded, so the second sign-in has to
    // find the user by the credential.
    await identity.signOut();
    const again = await identity.signInWithCredential(googleCredential('google-id-token'));
    expect(first.isNewUser).toBe(true);
    expect(again.isNewUser).toBe(false);
    expect(again.user.uid).toBe(first.user.uid);
    expect(identity.currentUser()?.uid).toBe(first.user.uid);
  });

  test('a credential made to belong to an existing user signs that user in', async () => {
    // Without this owner the uid would be derived from the credential as 'facebook-fb-token', and
    // the user would count as new.
    identity.addProviderAccount(facebookCredential('fb-token'), 'mario', 'mario@example.com');
    const { user, isNewUser } = await identity.signInWithCredential(facebookCredential('fb-token'));
    expect({ uid: user.uid, email: user.email, isNewUser }).toEqual({
      uid: 'mario',
      email: 'mario@example.com',
      isNewUser: false,
    });
  });

  // ID tokens are split at dots, so the uid must not hold one. The Apple token gives the uid
  // 'apple-header_payload_signature' and the ID token
  // 'dev-token.apple-header_payload_signature.1'.
  test.each([
    ['an Apple', appleCredential('header.payload.signature', 'nonce-1')],
    ['a Google', googleCredential('ya29.a0Af-token/with+odd=chars')],
  ])('%s token with dots still gives ID tokens the back end can read', async (_name, credential) => {
    const { user } = await identity.signInWithCredential(credential);
    expect(tokenOwner(await user.getIdToken())).toBe(user.uid);
  });
});

describe('ID tokens', () => {
  // The serial starts at 1 and a forced refresh raises it before the token is built, so the four
  // reads give 1, 2, 2 and 3.
  test('a forced refresh moves the serial on; a plain read keeps it', async () => {
    const user = identity.signInAs('luigi');
    expect(await user.getIdToken()).toBe('dev-token.luigi.1');
    expect(await user.getIdToken(true)).toBe('dev-token.luigi.2');
    expect(await user.getIdToken()).toBe('dev-token.luigi.2');
    expect(tokenOwner(await user.getIdToken(true))).toBe('luigi');
  });

  // Both ways clear the session, and getIdToken compares the user object with the session's. They
  // differ in that signOut is logged and can be scripted to fail, while signOutNow does neither.
  test.each<[string, () => Promise<unknown> | void]>([
    ['signed out by the app', () => identity.signOut()],
    ['dropped by a script', () => identity.signOutNow()],
  ])('a user kept after being %s gives no token', async (_name, end) => {
    const user = identity.signInAs('luigi');
    await end();
    expect(identity.currentUser()).toBeNull();
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});

describe('e-mail and password', () => {
  // Runs after the reset at the top of the file, so the account is still there when the test
  // starts.
  beforeEach(() => identity.addEmailAccount('vecchio@example.com', 'segreta1', 'vecchio'));

  test('the right password signs the older account in', async () => {
    const { user, isNewUser } = await identity.signInWithEmailAndPassword('vecchio@example.com', 'segreta1');
    expect({ uid: user.uid, email: user.email, isAnonymous: user.isAnonymous, isNewUser }).toEqual({
      uid: 'vecchio',
      email: 'vecchio@example.com',
      isAnonymous: false,
      isNewUser: false,
    });
  });

  // The checks run in the order address format, known address, password, and the first that fails
  // gives the code. The single space is compared as typed, so it counts as a wrong password, not
  // as a missing one.
  test.each([
    ['an unknown address', 'nessuno@example.com', 'segreta1', 'auth/user-not-found'],
    ['a wrong password', 'vecchio@example.com', 'sbagliata', 'auth/wrong-password'],
    ['a password of one space', 'vecchio@example.com', ' ', 'auth/wrong-password'],
    ['a malformed address', 'vecchio.example.com', 'segreta1', 'auth/invalid-email'],
  ])('%s is refused with its code', async (_name, email, password, code) => {
    await expect(identity.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
    expect(identity.currentUser()).toBeNull();
  });

  test('the password never reaches the call log', async () => {
    await identity.signInWithEmailAndPassword('vecchio@example.com', 'segreta1');
    // Searching the whole serialized log finds the password in whichever argument it might turn
    // up.
    expect(JSON.stringify(identity.calls)).not.toContain('segreta1');
  });

  test.each([
    ['a known address', 'vecchio@example.com', null],
    ['an unknown address', 'nessuno@example.com', 'auth/user-not-found'],
    ['a malformed address', 'vecchio@', 'auth/invalid-email'],
    ['a known address with a quoted local part', '"ada rossi"@example.com', null],
    ['a known address on an IPv4 literal', 'ada@[192.168.1.20]', null],
  ])('a password-reset mail to %s', async (_name, email, code) => {
    // The uids are given because the default comes from the part before the @, which would turn
    // '"ada rossi"' into '_ada_rossi_'.
    identity.addEmailAccount('"ada rossi"@example.com', 'segreta2', 'ada_rossi');
    identity.addEmailAccount('ada@[192.168.1.20]', 'segreta3', 'ada_ip');
    // Not awaited yet, so that the row can expect either a rejection or a plain finish.
    const sent = identity.sendPasswordResetEmail(email);
    if (code) await expect(sent).rejects.toMatchObject({ code });
    else await expect(sent).resolves.toBeUndefined();
  });
});

describe('linking a credential', () => {
  test('an anonymous user becomes permanent and keeps its uid', async () => {
    identity.signInAs('ospite', { isAnonymous: true });
    const { user } = await identity.linkWithCredential(googleCredential('g-token'));
    expect({ uid: user.uid, isAnonymous: user.isAnonymous }).toEqual({ uid: 'ospite', isAnonymous: false });
    // Linking changes the session's user object in place, so currentUser() shows the change
    // without a new sign-in.
    expect(identity.currentUser()?.isAnonymous).toBe(false);
  });

  // The owner is checked before the provider. In the first row 'altro' owns the credential, so
  // that check refuses it. In the second 'g-token' has no owner, but 'g-first' has already linked
  // google.com to the guest.
  test.each<[string, () => Promise<void>, string]>([
    [
      'a credential of another user',
      async () => identity.addProviderAccount(googleCredential('g-token'), 'altro'),
      'auth/credential-already-in-use',
    ],
    [
      'a second credential of a provider already linked',
      async () => void (await identity.linkWithCredential(googleCredential('g-first'))),
      'auth/provider-already-linked',
    ],
  ])('%s is refused', async (_name, arrange, code) => {
    identity.signInAs('ospite', { isAnonymous: true });
    // Comes after the sign-in because the second row links to the user of the current session.
    await arrange();
    await expect(identity.linkWithCredential(googleCredential('g-token'))).rejects.toMatchObject({ code });
  });

  test('without a signed-in user the failure carries no code', async () => {
    const failure = await identity.linkWithCredential(appleCredential('a-token')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // IdentityError is itself an Error, so the check above cannot tell the two apart.
    expect(failure).not.toBeInstanceOf(IdentityError);
    expect((failure as { code?: string }).code).toBeUndefined();
  });
});

test.each<[IdentityMethod, () => Promise<unknown>]>([
  ['signInWithCredential', () => identity.signInWithCredential(appleCredential('t'))],
  ['signInWithEmailAndPassword', () => identity.signInWithEmailAndPassword('a@example.com', 'x')],
  ['sendPasswordResetEmail', () => identity.sendPasswordResetEmail('a@example.com')],
  ['linkWithCredential', () => identity.linkWithCredential(appleCredential('t'))],
  ['signOut', () => identity.signOut()],
  ['getIdToken', () => identity.signInAs('u').getIdToken(true)],
])('a scripted failure of %s is an identity error with its code, once', async (method, call) => {
  // A scripted failure is thrown before the arguments or the session are looked at. That is why
  // rows with an unknown address or no signed-in user still get this code.
  identity.failNext(method, 'auth/internal-error');
  const failure = await call().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(IdentityError);
  expect(failure).toMatchObject({ code: 'auth/internal-error' });
  // The second call may succeed or fail for its own reason, such as 'auth/user-not-found' for the
  // unregistered address. Only the scripted code must be gone.
  expect(await call().catch((error: { code?: string }) => error.code)).not.toBe('auth/internal-error');
});
