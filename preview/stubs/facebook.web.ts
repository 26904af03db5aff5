// Facebook login only exists on the phone; a login in the preview is always cancelled and a
// Graph request always fails.
type GraphCallback = (error?: object, result?: object) => void;

export const LoginManager = {
  logInWithPermissions: () => Promise.resolve({ isCancelled: true }),
  logOut: () => undefined,
};
export const AccessToken = { getCurrentAccessToken: () => Promise.resolve(null) };
export const Settings = { initializeSDK: () => undefined, setAppID: () => undefined };

export class GraphRequest {
  constructor(
    readonly graphPath: string,
    readonly config?: object,
    readonly callback?: GraphCallback,
  ) {}
}

export class GraphRequestManager {
  private requests: GraphRequest[] = [];

  addRequest(request: GraphRequest): this {
    this.requests.push(request);
    return this;
  }

  start(): void {
    const error = { message: 'Facebook is not available in the preview' };
    this.requests.forEach((request) => request.callback?.(error));
  }
}
