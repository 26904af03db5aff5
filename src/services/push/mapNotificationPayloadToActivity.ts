import type { Activity } from './activityTypes';

/** A notification's data as the platform push services deliver it. */
export interface NotificationPayload {
  sourceId?: number | string;
  objectId?: number | string;
  typeId?: number | string;
  imageURL?: string;
  sender?: Activity['sender'];
}

// Numbers arrive as numbers or as their decimal text; text is read from its leading digits.
function readId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

export function mapNotificationPayloadToActivity(payload: NotificationPayload): Activity {
  return {
    source_id: readId(payload.sourceId),
    object_id: readId(payload.objectId),
    type_id: readId(payload.typeId),
    image_url: payload.imageURL,
    sender: payload.sender,
  };
}
