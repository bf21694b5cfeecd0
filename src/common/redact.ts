// Development logs show requests and replies, never secrets: the ticket, text-message codes,
// object-store credentials, identity and bank numbers.
const SECRET_KEY =
  /ticket|verificateCode|accessKey|secret|securityToken|token|idCard|idNumber|paperId|identif|cardNo|bankCard|bankNo|account|certNo|cookie/i;

// In these bodies `code` is the text-message code, not a reply code.
const CODE_BODIES = new Set(['/kolmUser/login', '/kolmUser/delete', '/kolmUser/verificationCode']);

function scrub(value: unknown, codeIsSecret: boolean, depth: number): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, codeIsSecret, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_KEY.test(key) || (codeIsSecret && key === 'code')) out[key] = '***';
    else if (key === 'clientInfo') out[key] = '<clientInfo>';
    else out[key] = scrub(v, codeIsSecret, depth + 1);
  }
  return out;
}

export function redact(path: string, value: unknown): unknown {
  return scrub(value, CODE_BODIES.has(path), 0);
}
