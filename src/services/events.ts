import type { SessionUser } from '../api/types';

const PREFIX = 'com.ostrelo.events.';

export const Events = {
  CatchCreated: `${PREFIX}catchCreated`,
  CatchUpdated: `${PREFIX}catchUpdated`,
  CatchDeleted: `${PREFIX}catchDeleted`,
  BaitCreated: `${PREFIX}baitCreated`,
  BaitUpdated: `${PREFIX}baitUpdated`,
  BaitDeleted: `${PREFIX}baitDeleted`,
  TripCreated: `${PREFIX}tripCreated`,
  TripUpdated: `${PREFIX}tripUpdated`,
  TripDeleted: `${PREFIX}tripDeleted`,
  UserUpdated: `${PREFIX}userUpdated`,
} as const;

type EventName = (typeof Events)[keyof typeof Events];

/**
 * What each event carries: created events the record as JSON text, deleted events the id (a text
 * id is read in base 10 by the listeners), the user event the record itself.
 */
interface EventPayloads {
  [Events.CatchCreated]: string;
  [Events.CatchUpdated]: unknown;
  [Events.CatchDeleted]: number | string;
  [Events.BaitCreated]: string;
  [Events.BaitUpdated]: unknown;
  [Events.BaitDeleted]: number | string;
  [Events.TripCreated]: unknown;
  [Events.TripUpdated]: unknown;
  [Events.TripDeleted]: unknown;
  [Events.UserUpdated]: SessionUser;
}

/** The id a deleted event carries, a number or its base-10 text; anything else is none. */
export function eventRecordId(payload: unknown): number | undefined {
  const id =
    typeof payload === 'number'
      ? payload
      : typeof payload === 'string'
        ? parseInt(payload, 10)
        : NaN;
  return Number.isFinite(id) ? id : undefined;
}

/** The record a created event carries as JSON text, when it is an object with a numeric id. */
export function eventRecord<T extends { id: number }>(payload: unknown): T | undefined {
  if (typeof payload !== 'string') {
    return undefined;
  }
  try {
    const record: unknown = JSON.parse(payload);
    const id = (record as { id?: unknown } | null)?.id;
    if (typeof record === 'object' && typeof id === 'number' && Number.isFinite(id)) {
      return record as T;
    }
  } catch {
    // Not JSON: nothing to show.
  }
  return undefined;
}

type EventHandler<E extends EventName> = (payload: EventPayloads[E]) => void;

/** A plain event emitter: handlers run at once, in the order they were added. */
class EventEmitter {
  private readonly handlers = new Map<EventName, Array<EventHandler<never>>>();

  /** Adds a handler; gives back a function that removes this very handler. */
  on<E extends EventName>(name: E, handler: EventHandler<E>): () => void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler as EventHandler<never>);
    this.handlers.set(name, list);
    return () => this.off(name, handler);
  }

  /**
   * Removes one registration of this handler. The handler is required: two mounted instances of
   * one screen may listen to the same event, and one unmounting must not silence the other.
   */
  off<E extends EventName>(name: E, handler: EventHandler<E>): void {
    const list = this.handlers.get(name);
    const index = list?.indexOf(handler as EventHandler<never>) ?? -1;
    if (list && index >= 0) {
      list.splice(index, 1);
    }
  }

  emit<E extends EventName>(name: E, payload: EventPayloads[E]): void {
    // A copy, so a handler that removes itself does not make the next one be skipped.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        (handler as EventHandler<E>)(payload);
      } catch (error) {
        // The message only: a handler's failure may be a request error, which holds its token.
        console.error(
          `Event handler of ${name} failed`,
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }

  listenerCount(name: EventName): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}

class AppEventManager extends EventEmitter {}

/** The app's one event emitter. */
export const EventManager = new AppEventManager();
