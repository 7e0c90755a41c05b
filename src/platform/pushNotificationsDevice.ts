/*
 * Adapts the Expo notifications library to the app's push interface. Requests go straight through
 * to the library, while its statuses, importance constants and presentation flags are translated
 * at this boundary, so callers never handle Expo's own values.
 */
import type { NotificationPermission, PushNotificationsService } from './pushNotifications';

/**
 * Any status other than the two definite ones counts as undetermined, which keeps the result
 * inside the app's three values.
 */
const asPermission = (status: string): NotificationPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** Push notices through the Expo notifications library; required only on devices. */
export function devicePushNotifications(): PushNotificationsService | null {
  const Notifications = require('expo-notifications') as typeof import('expo-notifications');
  const importance = {
    min: Notifications.AndroidImportance.MIN,
    low: Notifications.AndroidImportance.LOW,
    default: Notifications.AndroidImportance.DEFAULT,
    high: Notifications.AndroidImportance.HIGH,
    max: Notifications.AndroidImportance.MAX,
  };
  return {
    getPermission: async () => asPermission((await Notifications.getPermissionsAsync()).status),
    requestPermission: async () => asPermission((await Notifications.requestPermissionsAsync()).status),
    getPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
    setAndroidChannel: async (id, channel) => {
      // The importance must follow the spread: it replaces the app's word, such as 'high', with
      // the library's constant.
      await Notifications.setNotificationChannelAsync(id, { ...channel, importance: importance[channel.importance] });
    },
    setForegroundPresentation: (rule) =>
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const { title, body, data } = notification.request.content;
          // The rule may answer directly or with a promise; awaiting covers both. Missing data
          // becomes an empty object, so a rule can read keys without a null check.
          const shown = await rule({ title, body, data: data ?? {} });
          return {
            shouldShowBanner: shown.showAlert,
            shouldShowList: shown.showAlert,
            shouldPlaySound: shown.playSound,
            shouldSetBadge: shown.setBadge,
          };
        },
      }),
  };
}
