// Only pictures go to the object store: a file of any other type is refused before a byte is sent, so a
// page or a script can never be stored (and later served) under the app's bucket.

const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

// Some Android galleries name JPEG files image/jpg.
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg' };

/**
 * The content type a PUT of this file declares, or null when it is not a picture the app uploads. The
 * file's own type decides; a file read without one (or as the catch-all octet-stream) takes the type of
 * the key's extension, which the uploader made from the picture's name or type.
 */
export function pictureContentType(key: string, fileType: string | undefined): string | null {
  const declared = (fileType ?? '').split(';')[0].trim().toLowerCase();
  if (declared !== '' && declared !== 'application/octet-stream') {
    const type = ALIASES[declared] ?? declared;
    return PICTURE_TYPES.has(type) ? type : null;
  }
  const dot = key.lastIndexOf('.');
  const extension = dot >= 0 && !key.slice(dot).includes('/') ? key.slice(dot + 1).toLowerCase() : '';
  return EXTENSION_TYPES[extension] ?? null;
}
