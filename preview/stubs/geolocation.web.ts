// No position service in the preview: every request is refused, as by a user who declines.
type Failure = (error: { code: number; message: string }) => void;

const refused = { code: 1, message: 'No position in the preview' };

const Geolocation = {
  setRNConfiguration: (): void => undefined,
  requestAuthorization: (_success?: () => void, error?: Failure): void => error?.(refused),
  getCurrentPosition: (_success: unknown, error?: Failure): void => error?.(refused),
  watchPosition: (_success: unknown, error?: Failure): number => {
    error?.(refused);
    return 0;
  },
  clearWatch: (): void => undefined,
  stopObserving: (): void => undefined,
};

export default Geolocation;
