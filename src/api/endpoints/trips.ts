/*
 * Builds the paths for trips, their members and invitations, and the records gathered under one
 * trip. Paths of a single trip start with base, which encodes the id, while lists by user, the
 * summary and the invitation list are written out. Reading, updating and deleting a trip share one
 * string, so the HTTP method has to tell them apart.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

/**
 * Trip 4 gives /trips/4; the suffixes added below bring their own slash.
 */
const base = (tripId: Id): string => `/trips/${idSegment(tripId)}`;

export const getTripById = (tripId: Id): string => base(tripId);

export const createTrip = (): string => '/trips';

export const putTrip = (tripId: Id): string => base(tripId);

// Deletes the trip when its administrator sends it; any other member leaves it.
export const deleteTrip = (tripId: Id): string => base(tripId);

export const getTripsByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/trips/users/${idSegment(userId)}`, query);

export const getTripsSummary = (query?: QueryRecord): string =>
  asUrlString('/trips/summary', query);

/**
 * The path ends in plain /spots, without the /top that getTopSpotsBySystemWaterway has.
 */
export const getTopSpotsByTrip = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/spots`, query);

export const getPostsByTrip = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/posts`, query);

export const getCatchesByTrip = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/catches`, query);

export const getSpeciesByTrip = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/species`, query);

export const getMomentsByTrip = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/moments`, query);

export const getTripMembers = (tripId: Id, query?: QueryRecord): string =>
  asUrlString(`${base(tripId)}/members`, query);

export const updateTripMembers = (tripId: Id): string => `${base(tripId)}/members`;

/**
 * Names no trip, unlike putTripInvitation, whose path lies under one trip id.
 */
export const getTripInvitations = (): string => '/trips/invitations';

// Sent with POST, whatever the name says.
export const putTripInvitation = (tripId: Id): string => `${base(tripId)}/invitations`;
