/*
 * Builds the tides path and lets asUrlString add the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';

export const getTides = (query?: QueryRecord): string => asUrlString('/tides', query);
