/*
 * Builds the paths for bookings and their permits under one common prefix, with ids passed through
 * idSegment and the optional query through asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

const bookings = '/b/booking-offers/bookings';

export const getBookingById = (bookingId: Id, query?: QueryRecord): string =>
  asUrlString(`${bookings}/${idSegment(bookingId)}`, query);

export const getBookingsByBusinessAccount = (businessAccountId: Id, query?: QueryRecord): string =>
  asUrlString(`${bookings}/business-accounts/${idSegment(businessAccountId)}`, query);

/**
 * Both ids have the same type, so the compiler does not notice them swapped: the booking comes
 * first.
 */
export const deleteBookingOfferPermit = (
  bookingId: Id,
  permitId: Id,
  query?: QueryRecord,
): string =>
  asUrlString(`${bookings}/${idSegment(bookingId)}/permits/${idSegment(permitId)}`, query);
