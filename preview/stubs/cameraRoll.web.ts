import { settings } from '../../src/config/settings';

// The phone's photo library in the browser: sample photos on the media CDN placeholder host,
// which the preview's service worker draws.

interface SamplePhoto {
  uri: string;
  width: number;
  height: number;
  timestamp: number;
  album: string;
}

const ALBUMS = ['Lakes', 'Rivers', 'Catches'];

const samples: SamplePhoto[] = Array.from({ length: 60 }, (_, index) => ({
  uri: `${settings.mediaCdnHost}/samples/photo-${index + 1}.jpg`,
  width: 4000,
  height: 3000,
  timestamp: 1_717_000_000 - index * 3600,
  album: ALBUMS[index % ALBUMS.length],
}));

interface GetPhotosParams {
  first: number;
  after?: string;
  groupTypes?: string;
  groupName?: string;
}

export const CameraRoll = {
  getPhotos({ first, after, groupTypes, groupName }: GetPhotosParams) {
    const shown = groupTypes === 'Album' ? samples.filter((s) => s.album === groupName) : samples;
    const start = after === undefined ? 0 : Number(after);
    const page = shown.slice(start, start + first);
    const end = start + page.length;
    return Promise.resolve({
      edges: page.map((sample) => ({
        node: {
          image: { uri: sample.uri, width: sample.width, height: sample.height, filename: null },
          timestamp: sample.timestamp,
          location: { latitude: 64.14, longitude: -21.94 },
          group_name: [sample.album],
        },
      })),
      page_info: {
        has_next_page: end < shown.length,
        end_cursor: end < shown.length ? String(end) : undefined,
      },
    });
  },
  getAlbums: () =>
    Promise.resolve(
      ALBUMS.map((title, id) => ({
        id: String(id),
        title,
        count: samples.filter((s) => s.album === title).length,
        type: 'Album',
      })),
    ),
  save: (tag: string) => Promise.resolve(tag),
};

/** The browser's photo library is open to the preview. */
export const iosRequestReadWriteGalleryPermission = () => Promise.resolve('granted' as const);

export default CameraRoll;
