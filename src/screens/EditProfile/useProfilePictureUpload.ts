import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { errorMessage } from '../../api/errors';
import type { AssetPickerPreset, PickerData } from '../../navigation/screenProps';
import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import { MediaUploadTask } from '../../services/mediaUpload';
import type { ProfileChoices } from './editProfile';

export type PictureType = 'profile_picture' | 'cover_photo';

/** What the uploads that ended changed of the form's choices (nothing for a failed one). */
export type UploadedChoices = Partial<Pick<ProfileChoices, 'profilePicture' | 'coverPhoto'>>;

const nothingUploaded = (): Promise<UploadedChoices> => Promise.resolve({});

/**
 * A picture chosen in the photo picker goes up at once; its address replaces the form's choice.
 * `uploading` names the picture on its way, for the overlay; `uploadsEnded` resolves once every
 * upload under way has ended, with the addresses they brought, so that a save or a close pressed
 * meanwhile can wait for them.
 */
export function useProfilePictureUpload(
  assembly: ScreensAssembly,
  userId: number,
  setChoices: Dispatch<SetStateAction<ProfileChoices>>,
) {
  const [uploading, setUploading] = useState<PictureType | undefined>(undefined);
  const pending = useRef<Promise<UploadedChoices> | undefined>(undefined);

  const upload = async (type: PictureType, picked: PickerData): Promise<UploadedChoices> => {
    setUploading(type);
    try {
      const images = await new MediaUploadTask({
        photo: picked.photo,
        cropData: picked.cropData,
        userId,
        type,
      }).upload();
      const url = images[type]?.url;
      if (!url) {
        return {};
      }
      const uploaded = type === 'profile_picture' ? { profilePicture: url } : { coverPhoto: url };
      setChoices((current) => ({ ...current, ...uploaded }));
      return uploaded;
    } catch (error) {
      // The picture stays as it was; the overlay going away is all the user sees.
      console.log('Error uploading picture', errorMessage(error));
      return {};
    } finally {
      setUploading(undefined);
    }
  };

  const choosePicture = (type: PictureType, preset: AssetPickerPreset) => {
    assembly
      .showAssetPicker({
        preset,
        onChoosePhoto: (picked) => {
          const running = upload(type, picked).catch(() => ({}));
          const all = Promise.all([pending.current ?? nothingUploaded(), running]).then(
            ([before, now]) => ({ ...before, ...now }),
          );
          pending.current = all;
          all
            .then(() => {
              if (pending.current === all) {
                pending.current = undefined;
              }
            })
            .catch(() => undefined);
        },
      })
      .catch(() => undefined);
  };

  const uploadsEnded = useCallback(() => pending.current ?? nothingUploaded(), []);

  return { uploading, choosePicture, uploadsEnded };
}
