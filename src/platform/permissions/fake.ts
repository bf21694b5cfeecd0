export { permissions, setWriteStorageAnswer } from './recording';
