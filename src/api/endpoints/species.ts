/*
 * Builds the paths for the species list, for single species and for the catches and anglers under
 * one of them. The list path already holds its query and is returned as it stands; builders that
 * accept a query pass it to asUrlString.
 */
import { asUrlString, type QueryRecord } from './asUrlString';
import { idSegment, type Id } from './pathSegment';

// The whole species list in one answer; the fixed query is part of the path.
export const getSpecies = (): string => '/species?count=-1';

export const getSpeciesById = (speciesId: Id): string => `/species/${idSegment(speciesId)}`;

/**
 * The path ends in recently-caught, whatever the name suggests; getRecentlyUsedSpecies has a
 * separate path, /species/recent.
 */
export const discoverSpecies = (query?: QueryRecord): string =>
  asUrlString('/species/recently-caught', query);

export const getSpeciesByUser = (userId: Id, query?: QueryRecord): string =>
  asUrlString(`/species/users/${idSegment(userId)}`, query);

export const getCatchesBySpecies = (speciesId: Id, query?: QueryRecord): string =>
  asUrlString(`/species/${idSegment(speciesId)}/catches`, query);

export const getAnglersBySpecies = (speciesId: Id, query?: QueryRecord): string =>
  asUrlString(`/species/${idSegment(speciesId)}/anglers`, query);

export const getRecentlyUsedSpecies = (query?: QueryRecord): string =>
  asUrlString('/species/recent', query);

export const getSpeciesStatistics = (query?: QueryRecord): string =>
  asUrlString('/species/statistics', query);
