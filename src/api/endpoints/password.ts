export const forgotPassword = (): string => '/password/forgot';

// setPassword (POST) and changePassword (PUT) share one path; the method tells them apart.
export const setPassword = (): string => '/password';

export const changePassword = (): string => '/password';

export const resetForgotPassword = (): string => '/password/reset';

export const forgotPasswordVerification = (): string => '/password/forgot/verification';
