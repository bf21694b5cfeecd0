import { API_PATH, settings } from '@/settings';

const { apiOrigins } = settings;

export const Env_Online = apiOrigins.Env_Online + API_PATH;
export const Env_Pre = apiOrigins.Env_Pre + API_PATH;
export const Env_Test = apiOrigins.Env_Test + API_PATH;
export const Env_Test2 = apiOrigins.Env_Test2 + API_PATH;
export const Env_Test3 = apiOrigins.Env_Test3 + API_PATH;
export const Env_Test4 = apiOrigins.Env_Test4 + API_PATH;

const IM_PATH = '/im/third/index?clientId=10390';
/** The maker's chat page shown by the messages tab. */
export const IM_ENV_Online = settings.imOrigin + IM_PATH;
export const IM_ENV_Test = settings.imTestOrigin + IM_PATH;

/** The device-store key under which the base URL in force is kept. */
export const BaseUrl_Key = 'BaseUrl_Key';

/** The environments the hidden switch offers, in its order. */
export const SWITCHABLE_ENVIRONMENTS = [
  { name: 'Env_Test', url: Env_Test },
  { name: 'Env_Test2', url: Env_Test2 },
  { name: 'Env_Test3', url: Env_Test3 },
  { name: 'Env_Test4', url: Env_Test4 },
  { name: 'Env_Pre', url: Env_Pre },
  { name: 'Env_Online', url: Env_Online },
] as const;
