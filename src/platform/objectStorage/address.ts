/**
 * Where an object lives. An endpoint with a path (a stand-in on one host) takes bucket and key below
 * that path; a bare region endpoint takes the bucket as the first label of its host, as the store wants.
 * Each segment of the key is percent-encoded in UTF-8.
 */
export function objectAddress(endpoint: string, bucket: string, key: string): string {
  const match = /^(https?:)\/\/([^/?#]+)([^?#]*)/i.exec(endpoint.trim());
  if (!match) throw new Error('object store endpoint is not an http(s) address');
  const [, scheme, host, rawPath] = match;
  const path = rawPath.replace(/\/+$/, '');
  const encodedKey = key.split('/').map(encodeURIComponent).join('/');
  return path
    ? `${scheme}//${host}${path}/${encodeURIComponent(bucket)}/${encodedKey}`
    : `${scheme}//${bucket}.${host}/${encodedKey}`;
}
