import type { CropData, PickerData } from '../../navigation/screenProps';

/** A photo as the phone's library lists it; `timestamp` in seconds. */
export interface PhotoEntry {
  image: { uri: string; width: number; height: number };
  timestamp: number;
  location?: { latitude?: number; longitude?: number } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The usable photos of one page of the library; an entry without an address or size is left out. */
export function photoEntries(page: unknown): PhotoEntry[] {
  const edges = isRecord(page) && Array.isArray(page.edges) ? page.edges : [];
  const entries: PhotoEntry[] = [];
  for (const edge of edges) {
    const node = isRecord(edge) ? edge.node : undefined;
    const image = isRecord(node) ? node.image : undefined;
    if (!isRecord(node) || !isRecord(image) || typeof image.uri !== 'string') {
      continue;
    }
    if (!isSize(image.width) || !isSize(image.height)) {
      continue;
    }
    entries.push({
      image: { uri: image.uri, width: image.width, height: image.height },
      timestamp: typeof node.timestamp === 'number' ? node.timestamp : 0,
      location: isRecord(node.location) ? (node.location as PhotoEntry['location']) : null,
    });
  }
  return entries;
}

/** The cursor of the next page, or none on the last page. */
export function nextCursor(page: unknown): string | undefined {
  const info = isRecord(page) && isRecord(page.page_info) ? page.page_info : undefined;
  return info?.has_next_page === true && typeof info.end_cursor === 'string'
    ? info.end_cursor
    : undefined;
}

/**
 * The entry in its upright size: a photo stored on its side reads with its sides the other way
 * round from what the library reports.
 */
export function uprightEntry(
  entry: PhotoEntry,
  read: { width: number; height: number },
): PhotoEntry {
  const readPortrait = read.height > read.width;
  const listedPortrait = entry.image.height > entry.image.width;
  if (readPortrait === listedPortrait) {
    return entry;
  }
  return {
    ...entry,
    image: { ...entry.image, width: entry.image.height, height: entry.image.width },
  };
}

/** What the picker hands its opener for the chosen photo and its framing. */
export function pickerData(entry: PhotoEntry, cropData: CropData): PickerData {
  const { latitude, longitude } = entry.location ?? {};
  const located =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0;
  return {
    photo: {
      uri: entry.image.uri,
      height: entry.image.height,
      width: entry.image.width,
      timestamp: entry.timestamp * 1000,
      ...(located ? { location: { latitude, longitude } } : {}),
    },
    cropData,
  };
}
