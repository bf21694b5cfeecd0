import { settings } from '@/settings';

/**
 * The push alias under which the service addresses one host's notifications: the configured prefix
 * (`EXPO_PUBLIC_PUSH_ALIAS_PREFIX`, "merovan_" by default) followed by the user id as decimal text, e.g.
 * "merovan_10001". The service derives the alias the same way, so both must use the same prefix.
 * A missing id gives the empty text: no alias rather than one shared by every host without an id.
 */
export function toPushAlias(userId: number | string | null | undefined): string {
  if (userId === null || userId === undefined) return '';
  const id = String(userId).trim();
  return id === '' ? '' : settings.pushAliasPrefix + id;
}
