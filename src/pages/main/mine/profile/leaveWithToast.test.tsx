import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/NavigationService';
import { advance, currentRoute } from '@/app/testing/TestRoot';
import { EasyLoading } from '@/common/EasyLoading';
import { deferred, fakeService } from '@/common/testing/fakeService';

import { open, openFrame, press, quietHandlerWarnings, top, topHeader } from '../testing/accountFrame';

jest.mock('@/app/routes/mainRoutes', () =>
  require('@/app/testing/standInRoutes').withStandIns(jest.requireActual('@/app/routes/mainRoutes'), {
    except: require('@/pages/main/mine/testing/accountFrame').ACCOUNT_SCREENS,
  }),
);

const DETAIL = '/kolmUser/detail';
const UPDATE = '/kolmUser/updateInfo';
const IDENTIFY = '/kolmUser/updateIdentify';
const REJECTED = {
  state: 2,
  reason: '照片模糊',
  content: { paperType: 1, realname: '张三', paperId: 'E123', imgIdPaper: { imageId: 7, imagePath: 'p' } },
};

beforeEach(async () => {
  jest.useFakeTimers();
  quietHandlerWarnings();
  await AsyncStorage.clear();
});
afterEach(() => {
  EasyLoading.dismiss();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The loading toast lies over every screen and takes every touch: a screen left while its request is on
// the way takes its toast with it, and its late reply leaves the next screen's toast alone.
describe.each([
  {
    screen: 'EditPersonalInfo, loading the record',
    path: DETAIL,
    start: async () => {
      await open('EditPersonalInfo');
    },
  },
  {
    screen: 'EditNickOrWelcome, saving',
    path: UPDATE,
    start: async () => {
      await open('EditPersonalInfo');
      await open('EditNickOrWelcome', { sourceType: 1, defaultText: '' });
      fireEvent.changeText(top('nick-welcome-input'), '新昵称');
      fireEvent.press(topHeader().right);
      await advance(0);
    },
  },
  {
    screen: 'PersonalAuthentication, submitting',
    path: IDENTIFY,
    start: async () => {
      await open('EditPersonalInfo');
      await open('PersonalAuthentication', { sourceType: 2, auditIdentify: REJECTED });
      press('identity-submit');
      await advance(0);
    },
  },
])('$screen', ({ path, start }) => {
  it('closes its toast when the host leaves, and its late reply closes no other', async () => {
    const late = deferred<unknown>();
    const detail = path === DETAIL ? () => late.promise : { code: 1, data: { nickname: '房东' } };
    fakeService({ [DETAIL]: detail, [path]: () => late.promise }, { unlisted: 'pending' });
    await openFrame();
    await start();
    expect(EasyLoading.isShowing()).toBe(true);
    const left = currentRoute();

    act(() => navigationRef.goBack());
    await advance(0);
    expect(currentRoute()).not.toBe(left);
    expect(EasyLoading.isShowing()).toBe(false);

    // The screen now in front opens a toast of its own; the reply of the screen left must not close it.
    act(() => EasyLoading.show());
    late.resolve({ code: 1, data: { nickname: '房东' } });
    await advance(1000);
    expect(EasyLoading.isShowing()).toBe(true);
  });
});
