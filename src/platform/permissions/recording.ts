import { recordCall } from '../recorder';
import type { PermissionAnswer, Permissions } from './types';

// The web and the tests ask nobody: they record the request and answer what they were told (granted unless
// a test says otherwise; an Error rejects like a failed request).
let answer: PermissionAnswer | Error = 'granted';

/** Tests: what the next requests answer. */
export function setWriteStorageAnswer(next: PermissionAnswer | Error): void {
  answer = next;
}

export const permissions: Permissions = {
  async requestWriteExternalStorage() {
    recordCall('permissions', 'requestWriteExternalStorage', []);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
