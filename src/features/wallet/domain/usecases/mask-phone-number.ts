/** A phone number with all but its last three characters starred; a shorter text as it is. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < 4) return phone;
  return `${'*'.repeat(phone.length - 3)}${phone.slice(-3)}`;
}
