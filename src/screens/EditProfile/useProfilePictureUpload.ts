import { useState, type Dispatch, type SetStateAction } from 'react';
import { errorMessage } from '../../api/errors';
import type { AssetPickerPreset, PickerData } from '../../navigation/screenProps';
import type { ScreensAssembly } from '../../navigation/useScreensAssembly';
import { MediaUploadTask } from '../../services/mediaUpload';
import type { ProfileChoices } from './editProfile';

export type PictureType = 'profile_picture' | 'cover_photo';

/**
 * A picture chosen in the photo picker goes up at once; its address replaces the form's choice.
 * `uploading` names the picture on its way, for the overlay.
 */
export function useProfilePictureUpload(
  assembly: ScreensAssembly,
  userId: number,
  setChoices: Dispatch<SetStateAction<ProfileChoices>>,
) {
  const [uploading, setUploading] = useState<PictureType | undefined>(undefined);

  const upload = async (type: PictureType, picked: PickerData) => {
    setUploading(type);
    try {
      const images = await new MediaUploadTask({
        photo: picked.photo,
        cropData: picked.cropData,
        userId,
        type,
      }).upload();
      const url = images[type]?.url;
      if (url) {
        setChoices((current) =>
          type === 'profile_picture'
            ? { ...current, profilePicture: url }
            : { ...current, coverPhoto: url },
        );
      }
    } catch (error) {
      // The picture stays as it was; the overlay going away is all the user sees.
      console.log('Error uploading picture', errorMessage(error));
    } finally {
      setUploading(undefined);
    }
  };

  const choosePicture = (type: PictureType, preset: AssetPickerPreset) => {
    assembly
      .showAssetPicker({
        preset,
        onChoosePhoto: (picked) => {
          upload(type, picked).catch(() => undefined);
        },
      })
      .catch(() => undefined);
  };

  return { uploading, choosePicture };
}
