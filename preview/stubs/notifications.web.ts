// Push notifications need the platform push services; the preview never gets one.
const registration = () => ({ remove: () => undefined });

const events = {
  registerRemoteNotificationsRegistered: registration,
  registerRemoteNotificationsRegistrationFailed: registration,
  registerRemoteNotificationsRegistrationDenied: registration,
  registerNotificationReceivedForeground: registration,
  registerNotificationReceivedBackground: registration,
  registerNotificationOpened: registration,
};

export const Notifications = {
  registerRemoteNotifications: () => undefined,
  events: () => events,
  getInitialNotification: () => Promise.resolve(undefined),
  setBadgeCount: () => undefined,
  removeAllDeliveredNotifications: () => undefined,
  isRegisteredForRemoteNotifications: () => Promise.resolve(false),
  ios: {
    setBadgeCount: () => undefined,
    getBadgeCount: () => Promise.resolve(0),
    checkPermissions: () => Promise.resolve({}),
  },
};

export default Notifications;
