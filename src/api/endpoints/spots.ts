/*
 * Builds the paths for spots and for the records under one spot. Reading, updating and deleting a
 * spot share one string, so the caller's HTTP method has to tell them apart. Creating a spot uses
 * the bare /spots, without an id.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

export const createSpot = (): string => '/spots';

export const putSpot = (spotId: Id): string => `/spots/${idSegment(spotId)}`;

export const deleteSpot = (spotId: Id): string => `/spots/${idSegment(spotId)}`;

export const getSpotById = (spotId: Id): string => `/spots/${idSegment(spotId)}`;

/**
 * Goes from a spot to its waterway, so the id is the spot's: 5 gives /spots/5/system-waterway.
 */
export const getSystemWaterwayBySpot = (spotId: Id, query?: QueryRecord): string =>
  asUrlString(`/spots/${idSegment(spotId)}/system-waterway`, query);

export const checkIfSpotEditor = (spotId: Id): string => `/spots/${idSegment(spotId)}/editor`;

export const getSpeciesBySpot = (spotId: Id, query?: QueryRecord): string =>
  asUrlString(`/spots/${idSegment(spotId)}/species`, query);

export const getBaitsBySpot = (spotId: Id, query?: QueryRecord): string =>
  asUrlString(`/spots/${idSegment(spotId)}/baits`, query);

export const getCatchesBySpot = (spotId: Id, query?: QueryRecord): string =>
  asUrlString(`/spots/${idSegment(spotId)}/catches`, query);
