import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { loginRoutes } from '../routes/loginRoutes';
import { screensOf } from '../routes/screens';

const Stack = createNativeStackNavigator();

/** The sign-in stack: `PhoneNumber` first, then `AuthCode`; also the environment switch and the web page. */
export function LoginStackNavigator() {
  return <Stack.Navigator initialRouteName="PhoneNumber">{screensOf(Stack, loginRoutes)}</Stack.Navigator>;
}
