/*
 * Lets the user pick one photo from the device library and frame it. On mount it asks for
 * permission, then loads the first page of photos and the album names. Pages are appended as the
 * grid reaches its end, and the first photo that can be read is selected by itself. Choosing an
 * album clears the grid and starts a new listing but keeps the selected photo. "Done" combines the
 * selection with the framing read from CropView and hands both to onChoosePhoto. Refs hold what
 * late answers must compare against, while state holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, View } from 'react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { FormSheet, type FormSheetHandle } from '../../components/FormSheet';
import { Label } from '../../components/Label';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { CROP_VIEW_SIDE, CropView, type CropViewHandle } from './CropView';
import {
  nextCursor,
  photoEntries,
  pickerData,
  uprightEntry,
  type PhotoEntry,
} from './photoEntries';
import { requestPermissions } from './requestPermissions';

const CLOSE_BUTTON_ID = 'close';
const DONE_BUTTON_ID = 'done';
const PAGE_SIZE = 100;

// The picker's texts are fixed English texts on every phone.
const PickerTexts = {
  title: 'Choose photo',
  done: 'Done',
  next: 'Next',
  allPhotosBar: 'All Photos',
  allPhotosRow: 'All photos',
  albums: 'Albums',
};

const CLOSE_ICON = require('../../assets/icons/accounts/icon_close.png');
const ANGLE_DOWN = require('../../assets/icons/icon-angle-down.png');

/**
 * A quarter of the crop view's side, to match the grid's numColumns of 4; change the two together.
 */
const THUMBNAIL_SIDE = CROP_VIEW_SIDE / 4;
const SHEET_HEIGHT = Dimensions.get('window').height / 2;

type AssetPickerProps = ScreenProps<typeof Ids.ASSET_PICKER>;

/** Android's photo picker: the library in a four-column grid, the chosen photo framed above. */
export function AssetPicker({
  componentId,
  onChoosePhoto,
  shouldDismissOnChoosePhoto = true,
  preset,
}: AssetPickerProps) {
  const styles = useStyles(assetPickerStyles);
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const [selected, setSelected] = useState<PhotoEntry>();
  const [albums, setAlbums] = useState<string[]>([]);
  const [album, setAlbum] = useState<string>();
  const cropView = useRef<CropViewHandle>(null);
  const sheet = useRef<FormSheetHandle>(null);
  // Read by callbacks of answers that arrive later, so kept outside the draw.
  const cursor = useRef<string | undefined>(undefined);
  // True from the start of a request until the answer of the current listing has been taken in.
  const loading = useRef(false);
  const hasSelection = useRef(false);
  // An answer for an album the user has since left is dropped.
  const listing = useRef(0);
  const lastTap = useRef(0);

  // Reads the real size first, because uprightEntry needs it to correct a photo stored on its
  // side. If photo A is tapped and then B, B holds the higher number and A's late answer is
  // ignored. The empty dependency list keeps this function, and with it loadPhotos, the same
  // across renders.
  const selectPhoto = useCallback((entry: PhotoEntry) => {
    lastTap.current += 1;
    const tap = lastTap.current;
    new Promise<{ width: number; height: number }>((resolve, reject) =>
      Image.getSize(entry.image.uri, (width, height) => resolve({ width, height }), reject),
    ).then(
      (read) => {
        if (tap === lastTap.current) {
          // Set on success only, so while nothing has been selected the next page may still offer
          // its first photo.
          hasSelection.current = true;
          setSelected(uprightEntry(entry, read));
        }
      },
      // A picture whose size cannot be read is never selected.
      () => {},
    );
  }, []);

  // Requests the page after the cursor, or the first page when there is none; an undefined
  // albumName means the whole library. The album comes as an argument because the function is kept
  // across renders and would not see later state.
  const loadPhotos = useCallback(
    (albumName: string | undefined) => {
      loading.current = true;
      const run = listing.current;
      CameraRoll.getPhotos({
        first: PAGE_SIZE,
        ...(cursor.current !== undefined ? { after: cursor.current } : {}),
        assetType: 'Photos',
        ...(albumName !== undefined
          ? { groupTypes: 'Album' as const, groupName: albumName }
          : { groupTypes: 'All' as const }),
        include: ['filename', 'imageSize', 'location'],
      }).then(
        (page) => {
          // Leaves before touching the cursor or the loading flag, since both now belong to the
          // newer listing. Clearing the flag here would allow a second request beside the one
          // still running.
          if (run !== listing.current) {
            return;
          }
          // With 250 photos the cursor goes from "100" to "200" and then to undefined, which
          // onEndReached takes as the end of the list.
          cursor.current = nextCursor(page);
          const entries = photoEntries(page);
          if (!hasSelection.current && entries.length > 0) {
            selectPhoto(entries[0]);
          }
          loading.current = false;
          // The functional form appends to the photos held at that moment, not to those of the
          // render in which the request began.
          setPhotos((shown) => [...shown, ...entries]);
        },
        // Without access to the photos nothing more is loaded; "close" still works.
        () => {},
      );
    },
    [selectPhoto],
  );

  // The button ids are the same constants the press handlers below listen for.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: PickerTexts.title },
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: CLOSE_ICON, testID: CLOSE_BUTTON_ID }],
        rightButtons: [
          {
            id: DONE_BUTTON_ID,
            text: shouldDismissOnChoosePhoto ? PickerTexts.done : PickerTexts.next,
            testID: DONE_BUTTON_ID,
          },
        ],
      },
    });
  }, [componentId, shouldDismissOnChoosePhoto]);

  // Runs once per mount, as loadPhotos keeps its identity. A changing loadPhotos would ask for
  // permission and load the library again.
  useEffect(() => {
    let mounted = true;
    setPhotos([]);
    (async () => {
      try {
        // The answer is not examined: without access the page load fails on its own.
        await requestPermissions();
        // Not awaited, so the album names are fetched while the page loads. loadPhotos handles its
        // own rejection, which leaves the catch below for the permission request and the albums.
        loadPhotos(undefined);
        const found = await CameraRoll.getAlbums({ assetType: 'Photos' });
        if (mounted) {
          // An answer that is not an array gives no albums, and entries without a string title are
          // dropped.
          setAlbums(
            (Array.isArray(found) ? found : [])
              .map((entry) => entry?.title)
              .filter((title): title is string => typeof title === 'string'),
          );
        }
      } catch (error) {
        console.log('Error loading albums: ', error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [loadPhotos]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });

  useNavigationButtonPress(componentId, DONE_BUTTON_ID, () => {
    // The framing lives in the crop view, which is mounted only while a photo is selected. Without
    // either one the press does nothing and the picker stays open.
    const cropData = cropView.current?.getCropData();
    if (!selected || !cropData) {
      return;
    }
    onChoosePhoto(pickerData(selected, cropData));
    if (shouldDismissOnChoosePhoto) {
      dismissModal(componentId);
    }
  });

  // The cursor must be cleared and the listing number raised before loadPhotos runs, because it
  // reads both at its start. The selection is left alone.
  const onSelectAlbum = (name: string | undefined) => {
    sheet.current?.hide();
    setAlbum(name);
    cursor.current = undefined;
    listing.current += 1;
    setPhotos([]);
    // Takes name directly, as album still holds the old value until the next render.
    loadPhotos(name);
  };

  // Does nothing while a page is under way, which keeps the same page from being requested and
  // appended twice.
  const onEndReached = () => {
    if (cursor.current !== undefined && !loading.current) {
      loadPhotos(album);
    }
  };

  return (
    <View style={styles.screen} testID="asset-picker">
      {selected ? (
        <CropView
          ref={cropView}
          photo={selected.image}
          isProfilePicture={preset === 'ProfilePicture'}
          isCoverPhoto={preset === 'CoverPhoto'}
        />
      ) : null}
      <View style={styles.albumBar}>
        <Pressable
          style={styles.albumButton}
          onPress={() => sheet.current?.show()}
          accessibilityRole="button"
          testID="asset-picker-album"
        >
          <Label style={styles.albumTitle}>{album ?? PickerTexts.allPhotosBar}</Label>
          <Image source={ANGLE_DOWN} style={styles.chevron} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        <ScrollGatedList
          testID="asset-picker-grid"
          data={photos}
          numColumns={4}
          keyExtractor={(entry, index) => `${entry.image.uri}#${index}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.thumbnail}
              onPress={() => selectPhoto(item)}
              accessibilityRole="imagebutton"
              testID={`asset-picker-photo:${item.image.uri}`}
            >
              <Image
                source={{ uri: item.image.uri }}
                resizeMode="cover"
                style={styles.thumbnailImage}
              />
            </Pressable>
          )}
          onEndReached={onEndReached}
        />
      </View>
      <FormSheet ref={sheet} title={PickerTexts.albums} height={SHEET_HEIGHT}>
        <ScrollView>
          {[undefined, ...albums].map((name, index) => (
            <Pressable
              key={`${index}:${name ?? ''}`}
              style={styles.albumRow}
              onPress={() => onSelectAlbum(name)}
              accessibilityRole="button"
            >
              <Label style={styles.albumRowText}>{name ?? PickerTexts.allPhotosRow}</Label>
            </Pressable>
          ))}
        </ScrollView>
      </FormSheet>
    </View>
  );
}

/**
 * Defined below the component that uses it, which works because the name is read when the
 * component renders, after the module has finished loading.
 */
const assetPickerStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  albumBar: {
    height: 44,
    justifyContent: 'center' as const,
    paddingHorizontal: 16,
    backgroundColor: Colors.BackgroundColors.bars(scheme),
  },
  albumButton: { flexDirection: 'row' as const, alignItems: 'center' as const },
  albumTitle: {
    fontSize: Typography.FONT_SIZE_15,
    fontWeight: '600' as const,
    color: Colors.TextColors.default(scheme),
  },
  chevron: {
    width: 18,
    height: 18,
    marginLeft: 6,
    tintColor: Colors.TextColors.default(scheme),
  },
  grid: { flex: 1 },
  thumbnail: { width: THUMBNAIL_SIDE, height: THUMBNAIL_SIDE },
  thumbnailImage: {
    flex: 1,
    margin: 1,
    backgroundColor: Colors.BackgroundColors.default(scheme),
  },
  albumRow: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.BackgroundColors.bars(scheme),
  },
  albumRowText: { fontSize: Typography.FONT_SIZE_14, color: Colors.TextColors.default(scheme) },
}));
