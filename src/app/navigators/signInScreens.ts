// The sign-in frame and the first-start guide as one web chunk: a host who is signed in never needs them.
// Phones require each on its own.
export { GuidePage } from '@/pages/login/GuidePage';
export { LoginStackNavigator } from './LoginStackNavigator';
