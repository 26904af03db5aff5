/*
 * Builds the paths for business accounts, their users, services and invitations, and for password
 * recovery. Ids go into the path through idSegment, while tokens go into the query through
 * asUrlString, which escapes them and drops a missing one.
 */
import { asUrlString } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

const account = (businessAccountId: Id): string =>
  `/b/business-accounts/${idSegment(businessAccountId)}`;

/**
 * Takes no id: the path ends in "self", unlike the listing by account below.
 */
export const getServicesByBusinessUser = (): string => '/b/services/self';

export const getServicesByAccount = (businessAccountId: Id): string =>
  `${account(businessAccountId)}/services`;

export const getBusinessUsersByAccount = (businessAccountId: Id): string =>
  `${account(businessAccountId)}/users`;

export const inviteUserToService = (serviceId: Id): string =>
  `/b/services/${idSegment(serviceId)}/invitations`;

/**
 * Expects the id of the service-user entry, which has its own root, not a service id as in the
 * invitation path.
 */
export const deleteUserFromService = (serviceUserId: Id): string =>
  `/b/service-users/${idSegment(serviceUserId)}`;

export const createBusinessAccount = (): string => '/b/business-accounts/signup';

export const updateBusinessAccount = (businessAccountId: Id): string => account(businessAccountId);

export const createBusinessUser = (): string => '/b/business-accounts/users/signup';

export const checkEmailAvailability = (): string => '/b/business-accounts/users/email/availability';

/**
 * The query key is spelled out because it differs from the parameter's name.
 */
export const verifyBusinessAccountServiceInvitation = (invitationToken?: string): string =>
  asUrlString('/b/business-accounts/invitations/verification', {
    invitation_token: invitationToken,
  });

export const forgotBusinessUserPassword = (): string => '/b/business-accounts/forgot-password';

/**
 * The shorthand makes the parameter's name the query key, so renaming the parameter would change
 * the request.
 */
export const verifyForgotBusinessUserPasswordToken = (token?: string): string =>
  asUrlString('/b/business-accounts/forgot-password/verification', { token });

export const resetForgotBusinessUserPassword = (token?: string): string =>
  asUrlString('/b/business-accounts/forgot-password/reset', { token });
