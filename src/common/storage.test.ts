import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from '@/platform/secretStore/fake';

import { DeviceStorage, readSignedInUser } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  secretStore.values.clear();
});

describe('DeviceStorage', () => {
  it('keeps the ticket in the secure store, never in the plain one', async () => {
    await DeviceStorage.save('ticket', 'T-9');
    expect(await DeviceStorage.get('ticket')).toBe('T-9');
    expect(secretStore.values.get('ticket')).toBe('T-9');
    expect(await AsyncStorage.getItem('ticket')).toBeNull();
  });

  it('saves the signed-in user without its ticket', async () => {
    await DeviceStorage.save('user', JSON.stringify({ userId: 42, ticket: 'T-9', nickName: 'Ann' }));
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual({ userId: 42, nickName: 'Ann' });
    expect(await readSignedInUser()).toEqual({ userId: 42, nickName: 'Ann' });
  });

  it.each([
    ['absent', null],
    ['forgotten', ''],
    ['not JSON', '{oops'],
    ['a list', '[1]'],
  ])('reads no user when the stored one is %s', async (_name, value) => {
    if (value !== null) await AsyncStorage.setItem('user', value);
    expect(await readSignedInUser()).toBeNull();
  });

  it('answers a read issued after an unawaited save with the saved value', async () => {
    DeviceStorage.save('isFirst', 'no');
    DeviceStorage.save('ticket', 'T-1');
    await expect(Promise.all([DeviceStorage.get('isFirst'), DeviceStorage.get('ticket')])).resolves.toEqual([
      'no',
      'T-1',
    ]);
  });

  it('passes a failed write on to its caller and keeps serving later calls', async () => {
    secretStore.failNext = new Error('disk full');
    await expect(DeviceStorage.save('ticket', 'T-2')).rejects.toThrow('disk full');
    await DeviceStorage.save('ticket', 'T-3');
    expect(await DeviceStorage.get('ticket')).toBe('T-3');
  });
});
