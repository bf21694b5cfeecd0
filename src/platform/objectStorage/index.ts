// The web build sends files to the object store from the browser, the same way the phones do.
export { objectStorage } from './client';
