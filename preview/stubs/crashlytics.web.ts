// The crash reporter only runs on a phone; in the preview its calls go to the console.
const instance = {
  log: (message: string) => console.info(`[crash log] ${message}`),
  recordError: (error: unknown) => console.info('[crash log] error', error),
  setUserId: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
  setAttributes: () => Promise.resolve(),
  setCrashlyticsCollectionEnabled: () => Promise.resolve(),
  crash: () => undefined,
};

export const getCrashlytics = () => instance;
export const log = (_: unknown, message: string) => instance.log(message);
export const recordError = (_: unknown, error: unknown) => instance.recordError(error);
export const setUserId = () => Promise.resolve();
export const setAttribute = () => Promise.resolve();
export const setCrashlyticsCollectionEnabled = () => Promise.resolve();

export default function crashlytics() {
  return instance;
}
