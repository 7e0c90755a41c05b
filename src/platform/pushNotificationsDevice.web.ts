import type { PushNotificationsService } from './pushNotifications';

// Web uses the stand-in; keeping the notifications library out of the web bundle.
export function devicePushNotifications(): PushNotificationsService | null {
  return null;
}
