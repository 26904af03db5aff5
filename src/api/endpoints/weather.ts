/*
 * Builds the weather path and lets asUrlString add the optional query.
 */
import { asUrlString, type QueryRecord } from './asUrlString';

export const getWeather = (query?: QueryRecord): string => asUrlString('/weather', query);
