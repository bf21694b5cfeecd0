// Phones send the picked file to the object store with the platform's HTTP client.
export { objectStorage } from './client';
