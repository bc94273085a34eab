// The real package reaches for its native module and the push-token machinery on import, so
// jest gets this stand-in: the permission is answered by the test, and what is scheduled is
// kept in `scheduled` for a test to read.
export enum AndroidImportance {
  DEFAULT = 3,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
}

interface ScheduledRequest {
  readonly content: { readonly body: string };
  readonly trigger: { readonly type: string; readonly date: Date; readonly channelId?: string };
}

export const scheduled: ScheduledRequest[] = [];

const permission = { granted: false, canAskAgain: true };

export const getPermissionsAsync = jest.fn(async () => ({ ...permission }));
export const requestPermissionsAsync = jest.fn(async () => ({ ...permission }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {
  scheduled.length = 0;
});
export const scheduleNotificationAsync = jest.fn(async (request: ScheduledRequest) => {
  scheduled.push(request);
  return String(scheduled.length);
});
export const setNotificationHandler = jest.fn();
