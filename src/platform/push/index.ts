/*
 * Outside the phone builds, push calls are recorded and reach no service.
 */
import { createRecordingPushClient } from './recording';

export const pushClient = createRecordingPushClient('web-registration-id');
