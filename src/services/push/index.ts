// Push notifications: registration, the device token and opening what a notification concerns.
export { ActivityType, type Activity, type ActivitySender } from './activityTypes';
export { resetAppBadge } from './appBadge';
export { getDeviceToken, removeDeviceToken } from './deviceToken';
export { registerRemotePushNotifications } from './registerRemotePushNotifications';
