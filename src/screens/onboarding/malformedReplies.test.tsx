// The registration form's loads against malformed replies (see test/malformedScreens.ts).
import { useMalformedScreenLoads } from '../../../test/malformedScreens';
import { V2 } from '../../store/testSupport';
import { RegistrationFormScreen } from './RegistrationFormScreen';
import { renderOnboarding } from './testing';

/**
 * Opens the new-player stack straight at the registration route, so the form mounts first and
 * sends its own requests. Both loads below share this mount and differ only in the URL whose reply
 * is spoiled.
 */
const form = () =>
  renderOnboarding(
    { ZandoriaIntroRegistration: RegistrationFormScreen },
    { newPlayer: { name: 'ZandoriaIntroRegistration' } },
  );

useMalformedScreenLoads([
  { name: 'the registration form: teams', method: 'get', url: `${V2}/teams/active`, mount: form },
  { name: 'the registration form: avatars', method: 'get', url: `${V2}/cosmetics/avatars`, mount: form },
]);
