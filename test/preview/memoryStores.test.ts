import { createMMKV, deleteMMKV, existsMMKV } from '../../preview/stubs/mmkv.web';

// The preview's stand-in for the key-value library must behave like it where the app relies on it.

it('gives back each value only as the type it was stored as', () => {
  const store = createMMKV({ id: 'types' });
  store.set('text', 'abc');
  store.set('count', 3);
  store.set('flag', false);
  expect([store.getString('text'), store.getNumber('text'), store.getBoolean('text')]).toEqual([
    'abc',
    undefined,
    undefined,
  ]);
  expect(store.getNumber('count')).toBe(3);
  expect(store.getBoolean('flag')).toBe(false);
  expect(store.getString('missing')).toBeUndefined();
});

it('keeps stores apart by id and shares one store between instances of the same id', () => {
  const first = createMMKV({ id: 'shared' });
  const other = createMMKV({ id: 'other' });
  first.set('key', 'value');
  expect(createMMKV({ id: 'shared' }).getString('key')).toBe('value');
  expect(other.contains('key')).toBe(false);
});

it('removes single keys, clears all and deletes a whole store', () => {
  const store = createMMKV({ id: 'removal' });
  store.set('a', 1);
  store.set('b', 2);
  expect(store.remove('a')).toBe(true);
  expect(store.getAllKeys()).toEqual(['b']);
  store.clearAll();
  expect(store.getAllKeys()).toEqual([]);

  store.set('c', 3);
  expect(existsMMKV('removal')).toBe(true);
  expect(deleteMMKV('removal')).toBe(true);
  expect(existsMMKV('removal')).toBe(false);
  expect(createMMKV({ id: 'removal' }).contains('c')).toBe(false);
});

it('tells value listeners which key changed until they are removed', () => {
  const store = createMMKV({ id: 'listeners' });
  const heard: string[] = [];
  const listener = store.addOnValueChangedListener((key) => heard.push(key));
  store.set('a', 1);
  store.remove('a');
  listener.remove();
  store.set('b', 2);
  expect(heard).toEqual(['a', 'a']);
});

it('opens an encrypted store, as the session store needs', () => {
  const store = createMMKV({ id: 'secure', encryptionKey: 'k'.repeat(32) });
  store.set('session', '{}');
  expect(store.isEncrypted).toBe(true);
  expect(store.getString('session')).toBe('{}');
});
