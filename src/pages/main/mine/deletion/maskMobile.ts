/** A mobile number with its 4th to 7th characters (as far as they exist) shown as one "****". */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}
