export { permissions } from './recording';
