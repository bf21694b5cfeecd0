/*
 * Records the push calls and answers with a fixed registration id.
 */
import { createRecordingPushClient } from './recording';

export const pushClient = createRecordingPushClient('test-registration-id');
