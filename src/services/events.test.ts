import { EventManager, Events, eventRecord } from './events';

// The emitter is app-wide: every test removes the handlers it added.
afterEach(() => jest.restoreAllMocks());

describe('Events', () => {
  it.each([
    ['CatchCreated', 'catchCreated'],
    ['CatchUpdated', 'catchUpdated'],
    ['CatchDeleted', 'catchDeleted'],
    ['BaitCreated', 'baitCreated'],
    ['BaitUpdated', 'baitUpdated'],
    ['BaitDeleted', 'baitDeleted'],
    ['TripCreated', 'tripCreated'],
    ['TripUpdated', 'tripUpdated'],
    ['TripDeleted', 'tripDeleted'],
    ['UserUpdated', 'userUpdated'],
  ] as const)('%s is "com.ostrelo.events.%s"', (member, name) => {
    expect(Events[member]).toBe(`com.ostrelo.events.${name}`);
  });
});

describe('EventManager', () => {
  it('ignores an event that nobody listens to', () => {
    expect(() => EventManager.emit(Events.TripCreated, undefined)).not.toThrow();
  });

  it('calls every handler with the payload, in the order they were added', () => {
    const calls: string[] = [];
    const first = (id: number | string) => calls.push(`first ${id}`);
    const second = (id: number | string) => calls.push(`second ${id}`);
    EventManager.on(Events.CatchDeleted, first);
    EventManager.on(Events.CatchDeleted, second);

    EventManager.emit(Events.CatchDeleted, 42);

    expect(calls).toEqual(['first 42', 'second 42']);
    EventManager.off(Events.CatchDeleted, first);
    EventManager.off(Events.CatchDeleted, second);
  });

  it('removing one handler leaves the other handlers of that event', () => {
    const unmounted = jest.fn();
    const stillMounted = jest.fn();
    EventManager.on(Events.UserUpdated, unmounted);
    EventManager.on(Events.UserUpdated, stillMounted);

    EventManager.off(Events.UserUpdated, unmounted);
    EventManager.emit(Events.UserUpdated, { id: 1, username: 'a' });

    expect(unmounted).not.toHaveBeenCalled();
    expect(stillMounted).toHaveBeenCalledWith({ id: 1, username: 'a' });
    EventManager.off(Events.UserUpdated, stillMounted);
    expect(EventManager.listenerCount(Events.UserUpdated)).toBe(0);
  });

  it('gives back a remover for the handler it added', () => {
    const handler = jest.fn();
    const other = jest.fn();
    const remove = EventManager.on(Events.BaitCreated, handler);
    const removeOther = EventManager.on(Events.BaitCreated, other);

    remove();
    EventManager.emit(Events.BaitCreated, '{"id":3}');

    expect(handler).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('{"id":3}');
    removeOther();
  });

  it('does not call handlers of other events', () => {
    const handler = jest.fn();
    const remove = EventManager.on(Events.BaitDeleted, handler);
    EventManager.emit(Events.CatchDeleted, 1);
    expect(handler).not.toHaveBeenCalled();
    remove();
  });

  it('runs the next handler when one removes itself while the event is sent', () => {
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      EventManager.off(Events.CatchCreated, once);
    };
    const after = () => calls.push('after');
    EventManager.on(Events.CatchCreated, once);
    EventManager.on(Events.CatchCreated, after);

    EventManager.emit(Events.CatchCreated, '{}');
    EventManager.emit(Events.CatchCreated, '{}');

    expect(calls).toEqual(['once', 'after', 'after']);
    EventManager.off(Events.CatchCreated, after);
  });

  it('a failing handler does not keep the others from running', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = () => {
      throw new Error('boom');
    };
    const next = jest.fn();
    const removeFailing = EventManager.on(Events.CatchDeleted, failing);
    const removeNext = EventManager.on(Events.CatchDeleted, next);

    expect(() => EventManager.emit(Events.CatchDeleted, '7')).not.toThrow();
    expect(next).toHaveBeenCalledWith('7');
    removeFailing();
    removeNext();
  });
});

describe('eventRecord', () => {
  it.each<[unknown, unknown]>([
    ['{"id":7,"name":"Peacock nymph"}', { id: 7, name: 'Peacock nymph' }],
    ['{"id":"7"}', undefined],
    ['{"id":1e999}', undefined],
    ['{"name":"no id"}', undefined],
    ['[{"id":7}]', undefined],
    ['null', undefined],
    ['not json', undefined],
    [{ id: 7 }, undefined],
  ])('reads %p as %p', (payload, expected) => {
    expect(eventRecord(payload)).toEqual(expected);
  });
});
