export { updateClient } from './recording';
