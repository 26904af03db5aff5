/*
 * Builds the registry search path, with q as its one query field.
 */
import { asUrlString } from './asUrlString';

export const searchNationalRegistry = (q?: string): string =>
  asUrlString('/national-registry/search', { q });
