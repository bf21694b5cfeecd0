/*
 * Renders the result screen of an identity check in a small native stack of its own, with the
 * record passed as the route's initial parameters. The screen needs no service, so each test
 * varies only that record and reads the texts, photos and button that follow from it. A minimal
 * second screen prints what it receives, which makes the hand-over to the form visible.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IDAuthResult } from './IDAuthResult';

const Stack = createNativeStackNavigator();

/**
 * Prints the route name and its parameters as JSON, so a single text comparison covers both the
 * destination and everything passed to it.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderResult(auditIdentify: unknown) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="IDAuthResult" component={IDAuthResult} initialParams={{ auditIdentify }} />
        <Stack.Screen name="PersonalAuthentication" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pic = (name: string) => ({ imageId: name, imagePath: `https://img.example/${name}.jpg` });
/**
 * The picture names do not match the fields they sit in: `imgIdFront` holds 'held', for instance.
 * The expected order in the tests follows the fields, front, back, hold, and not the names in the
 * addresses.
 */
const cardContent = {
  paperType: 0,
  realname: '张三',
  paperId: '110101199001011234',
  imgIdFront: pic('held'),
  imgIdBack: pic('front'),
  imgIdHold: pic('back'),
};

describe('the review result', () => {
  // Waiting and accepted differ only in their text here; neither may offer the button, which
  // belongs to state 2.
  it.each([
    [1, '认证审核中, 预计1-3个工作日'],
    [3, '认证成功'],
  ])('in state %i shows its text, the card data and photos in order, and offers no button', (state, text) => {
    renderResult({ state, content: cardContent });
    expect(screen.getByTestId('auth-state-text')).toHaveTextContent(text);
    expect(screen.getByTestId('auth-type')).toHaveTextContent('身份证');
    expect(screen.getByTestId('auth-name')).toHaveTextContent('张三');
    expect(screen.getByTestId('auth-paper-id')).toHaveTextContent('110101199001011234');
    // `getAllByTestId` returns matches in render order, so comparing the addresses as a list
    // checks the order of the photos too.
    expect(screen.getAllByTestId(/^auth-photo-/).map((p) => p.props.source.uri)).toEqual([
      'https://img.example/held.jpg',
      'https://img.example/front.jpg',
      'https://img.example/back.jpg',
    ]);
    expect(screen.queryByTestId('auth-modify')).toBeNull();
  });

  // The spread keeps the three card pictures in the record, so finding the licence alone proves
  // that the paper type decides which pictures are shown. The reason box must exist even though
  // its text is empty.
  it('rejected without a reason shows an empty reason box; a licence shows its picture alone', () => {
    renderResult({
      state: 2,
      content: {
        ...cardContent,
        paperType: 2,
        companyName: '好住公司',
        imgIdPaper: pic('licence'),
      },
    });
    expect(screen.getByTestId('auth-state-text')).toHaveTextContent('认证失败');
    expect(screen.getByTestId('auth-reason')).toHaveTextContent('');
    expect(screen.getByTestId('auth-type')).toHaveTextContent('营业执照');
    expect(screen.getByText('法人代表')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-company')).toHaveTextContent('好住公司');
    expect(screen.getAllByTestId(/^auth-photo-/).map((p) => p.props.source.uri)).toEqual([
      'https://img.example/licence.jpg',
    ]);
  });

  it('rejected opens the form with the record it shows and sourceType 2', () => {
    // The state is the string '2' here, so the screen has to accept it in text form as well as a
    // number.
    const record = { state: '2', reason: '照片模糊', content: { paperType: 1, imgIdPaper: pic('pp') } };
    renderResult(record);
    expect(screen.getByTestId('auth-reason')).toHaveTextContent('照片模糊');
    fireEvent.press(screen.getByTestId('auth-modify'));
    // The expected record still has its state as a string: the form receives what the route was
    // given, not a converted copy.
    expect(screen.getByTestId('opened').props.children).toBe(
      `PersonalAuthentication ${JSON.stringify({ auditIdentify: record, sourceType: 2 })}`,
    );
  });

  it('with an unknown state or a thin record shows an empty block and no button, without breaking', () => {
    // State 9 has no text or picture of its own, and null content has no paper type, so no photo
    // fields are selected.
    renderResult({ state: 9, content: null });
    expect(screen.queryByTestId('auth-state-text')).toBeNull();
    expect(screen.queryByTestId('auth-modify')).toBeNull();
    expect(screen.queryAllByTestId(/^auth-photo-/)).toHaveLength(0);
  });
});
