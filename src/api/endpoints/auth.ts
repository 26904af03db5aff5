/**
 * Returns the fixed paths for signing in and up, refreshing the access token and logging out. None
 * takes an argument, so whatever a request has to carry is added by its caller.
 */
export const logIn = (): string => '/auth/ostrelo/login';

export const signUp = (): string => '/auth/ostrelo/signup';

export const logInWithGoogle = (): string => '/auth/google/login';

export const signUpWithGoogle = (): string => '/auth/google/signup';

export const logInWithApple = (): string => '/auth/apple/login';

export const signUpWithApple = (): string => '/auth/apple/signup';

export const signUpWithFacebook = (): string => '/auth/facebook/signup';

export const logInWithFacebook = (): string => '/auth/facebook/login';

export const refreshAccessToken = (): string => '/auth/refresh';

export const logOut = (): string => '/auth/logout';
