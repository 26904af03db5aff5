/*
 * Builds the activities path; asUrlString appends the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';

export const getUserActivities = (query?: QueryRecord): string => asUrlString('/activities', query);
