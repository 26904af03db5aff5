/*
 * Builds the general search path and lets asUrlString add the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';

export const searchAll = (query?: QueryRecord): string => asUrlString('/search', query);
