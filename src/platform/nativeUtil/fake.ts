export { nativeUtil } from './recording';
