const IPV4_OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_OCTET}(?:\\.${IPV4_OCTET}){3}$`);
const IPV6_GROUP = /^[0-9a-f]{1,4}$/i;
// The longest IPv6 text: eight full groups, or six and an IPv4 tail.
const MAX_LENGTH = 45;

function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  let groups = halves.flatMap(groupsOf);
  let width = groups.length;
  const last = groups[groups.length - 1];
  // An IPv4 tail ("::ffff:127.0.0.1") stands for two groups and only at the very end.
  if (last !== undefined && last.includes('.')) {
    if (!text.endsWith(last) || !isIpv4(last)) return false;
    groups = groups.slice(0, -1);
    width += 1;
  }
  if (!groups.every((group) => IPV6_GROUP.test(group))) return false;
  return halves.length === 2 ? width <= 7 : width === 8;
}

/** Whether an outside answer is one IPv4 or IPv6 address and nothing else. */
export function isIpAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_LENGTH) return false;
  return isIpv4(value) || isIpv6(value);
}
