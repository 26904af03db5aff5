/*
 * Builds the customer paths under /b/customers, with ids passed through idSegment and list filters
 * through asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const getCustomerById = (customerId: Id): string => `/b/customers/${idSegment(customerId)}`;

export const getCustomersByBusinessAccount = (businessAccountId: Id, query?: QueryRecord): string =>
  asUrlString(`/b/customers/business-accounts/${idSegment(businessAccountId)}`, query);

/**
 * Creation is keyed by system waterway, not by business account as the listing is: 12 gives
 * /b/customers/system-waterways/12.
 */
export const createCustomer = (systemWaterwayId: Id): string =>
  `/b/customers/system-waterways/${idSegment(systemWaterwayId)}`;

export const updateCustomer = (customerId: Id): string => `/b/customers/${idSegment(customerId)}`;

export const deleteCustomer = (customerId: Id): string => `/b/customers/${idSegment(customerId)}`;
