// Accounts created during the server's life: a brand-new player is in no club or SuperClub yet and
// holds one founding deed, as a "noclub" uid does, whatever the uid looks like.
import { playerState } from '../state';

export const accountOf = (request: Request) => playerState(request, 'accountCreated', () => ({ created: false }));

/** True for a "noclub" uid and for an account created on this server. */
export const startsWithoutClub = (request: Request) =>
  (request.headers.get('userid') ?? '').startsWith('noclub') || accountOf(request).created;
