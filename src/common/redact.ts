// Development logs show requests and replies, never secrets: the ticket, text-message codes,
// object-store credentials, identity and bank numbers, the names of identity checks, and mobile numbers
// (shown as "138****8000", enough to tell two hosts apart).
const SECRET_KEY =
  /ticket|verificateCode|accessKey|secret|securityToken|token|idCard|idNumber|paperId|identif|cardNo|bankCard|bankNo|account|certNo|cookie|realname|real_name/i;

// A record that carries an identity number is one person's identity: its names go with the number.
const IDENTITY_NUMBER_KEY = /idCard|idNumber|paperId|certNo/i;
const NAME_KEY = /^(name|userName|holderName)$/i;

const PHONE_KEY = /mobile|phone/i;

// A mainland mobile number standing alone (not inside a longer run of digits).
const MOBILE = /(^|\D)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;

// In these bodies `code` is the text-message code, not a reply code.
const CODE_BODIES = new Set(['/kolmUser/login', '/kolmUser/delete', '/kolmUser/verificationCode']);

/** Every mobile number in a text, with its middle four digits hidden. */
export function maskMobiles(text: string): string {
  return text.replace(MOBILE, '$1$2****$3');
}

// A phone field in another form (with a country code, blanks or hyphens) keeps only its ends.
function maskPhone(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return value;
  const text = String(value);
  if (text === '') return value;
  const masked = maskMobiles(text);
  if (masked !== text) return masked;
  return text.length >= 8 ? `${text.slice(0, 3)}****${text.slice(-4)}` : '****';
}

function scrubLeaf(value: unknown): unknown {
  if (typeof value === 'string') return maskMobiles(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const masked = maskMobiles(String(value));
    return masked === String(value) ? value : masked;
  }
  return value;
}

function scrub(value: unknown, codeIsSecret: boolean, depth: number): unknown {
  if (value === null || typeof value !== 'object') return scrubLeaf(value);
  if (depth > 8) return '…';
  if (Array.isArray(value)) return value.map((v) => scrub(v, codeIsSecret, depth + 1));
  const entries = Object.entries(value);
  const holdsIdentity = entries.some(([key]) => IDENTITY_NUMBER_KEY.test(key));
  const out: Record<string, unknown> = {};
  for (const [key, v] of entries) {
    if (SECRET_KEY.test(key) || (codeIsSecret && key === 'code')) out[key] = '***';
    else if (holdsIdentity && NAME_KEY.test(key) && typeof v === 'string') out[key] = '***';
    else if (key === 'clientInfo') out[key] = '<clientInfo>';
    else if (PHONE_KEY.test(key)) out[key] = maskPhone(v);
    else out[key] = scrub(v, codeIsSecret, depth + 1);
  }
  return out;
}

/** A request body or reply of `path` as the development log may print it. */
export function redact(path: string, value: unknown): unknown {
  return scrub(value, CODE_BODIES.has(path), 0);
}

/** Any value handed to the development log, with the same rules (no path: `code` stays). */
export function redactForLog(value: unknown): unknown {
  if (value instanceof Error) return maskMobiles(value.message);
  return scrub(value, false, 0);
}
