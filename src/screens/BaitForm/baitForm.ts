import { isRecord, textOf } from '../../api/readRecord';
import type { ImageSet } from '../../api/types';
import { privacyAsShown } from '../../components/FormView';
import type { PickerData } from '../../navigation/screenProps';
import type { PostBaitBody } from '../../schemas';

/** A bait subtype as the bait type picker hands it back, with its type. */
export interface BaitFormSubtype {
  id: number;
  name?: string;
  type?: { id?: string | number; name?: string };
}

interface BaitFormValues {
  name: string;
  description: string;
  subtype?: BaitFormSubtype;
  privacy: string | null | undefined;
  system: boolean;
}

const idOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

/** The subtype of a record, or none when it carries no usable id. */
export function readSubtype(value: unknown): BaitFormSubtype | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = idOf(value.id);
  if (id === undefined) {
    return undefined;
  }
  const type = isRecord(value.type)
    ? {
        id: typeof value.type.id === 'number' ? value.type.id : textOf(value.type.id),
        name: textOf(value.type.name),
      }
    : undefined;
  return { id, name: textOf(value.name), type };
}

/** What the form starts from: an edited bait's fields, or an empty new bait. */
export function initialBaitValues(bait: Record<string, unknown> | undefined): BaitFormValues {
  if (!bait) {
    return { name: '', description: '', privacy: 'PUBLIC', system: false };
  }
  return {
    name: textOf(bait.name) ?? '',
    description: textOf(bait.description) ?? '',
    subtype: readSubtype(bait.subtype),
    privacy: textOf(bait.privacy) ?? (bait.privacy as null | undefined),
    system: bait.system === true,
  };
}

/** The images an edited bait already has, when it has any. */
export function existingImages(bait: Record<string, unknown> | undefined): ImageSet | undefined {
  const images = bait?.images;
  return isRecord(images) && Object.keys(images).length > 0 ? (images as ImageSet) : undefined;
}

/** The thumbnail the photo button shows: the picked photo, else an edited bait's own. */
export function baitPhotoUri(
  picked: PickerData | undefined,
  bait: Record<string, unknown> | undefined,
): string | undefined {
  if (picked) {
    return picked.photo.uri;
  }
  const images = bait?.images;
  return isRecord(images) && isRecord(images.low) ? textOf(images.low.url) : undefined;
}

/** The body of a new or edited bait; `images` are the upload's, or the bait's own. */
export function baitBody(values: BaitFormValues, images: ImageSet | undefined): PostBaitBody {
  const description = values.description.trim();
  // A system bait is everyone's, so it always goes as public.
  const privacy = values.system ? 'PUBLIC' : privacyAsShown(values.privacy);
  return {
    name: values.name.trim(),
    ...(description ? { description } : {}),
    system: values.system,
    privacy,
    ...(values.subtype ? { subtype_id: values.subtype.id } : {}),
    ...(images ? { images: images as PostBaitBody['images'] } : {}),
  };
}
