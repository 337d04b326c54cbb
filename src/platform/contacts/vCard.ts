/*
 * Turns the text of a vCard file into contacts. The text is first unfolded into logical lines,
 * each line is split into name, parameters and raw value, and the properties between BEGIN and END
 * are gathered into a card. Only when its END arrives is a card built into a contact, and that is
 * when values are decoded and labels chosen.
 */
import type { ContactEmailAddress, ContactPhoneNumber, DeviceContact } from './DeviceContacts';

interface Property {
  name: string;
  params: string[];
  value: string;
}

/**
 * Matches both the "ENCODING=QUOTED-PRINTABLE" form and the bare parameter of 2.1.
 */
const isQuotedPrintable = (params: string[]): boolean =>
  params.some((param) => /^(encoding=)?quoted-printable$/i.test(param));

/** Lines of the file with folded lines joined, and the soft breaks of quoted-printable values. */
function logicalLines(text: string): string[] {
  const lines: string[] = [];
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const last = lines.length - 1;
    // Only one whitespace character marks the fold, so "NOTE:ab" followed by "  cd" becomes
    // "NOTE:ab cd". Joining onto the last logical line lets a value span any number of raw lines.
    if (last >= 0 && /^[ \t]/.test(raw)) lines[last] += raw.slice(1);
    else if (last >= 0 && /quoted-printable/i.test(lines[last]) && lines[last].endsWith('=')) {
      lines[last] = lines[last].slice(0, -1) + raw;
    } else lines.push(raw);
  }
  return lines;
}

function parseLine(line: string): Property | undefined {
  const colon = line.indexOf(':');
  // A line without a colon, or with nothing before it, has no property name and is skipped by the
  // caller.
  if (colon <= 0) return undefined;
  const [nameWithGroup, ...params] = line.slice(0, colon).split(';');
  // "item1.TEL": the group prefix only ties properties together.
  const name = nameWithGroup.slice(nameWithGroup.lastIndexOf('.') + 1).toUpperCase();
  // Only the first colon separates, so a value such as "tel:+123" keeps its own.
  return { name, params, value: line.slice(colon + 1) };
}

/**
 * Bytes are collected before decoding because one UTF-8 character can span several escapes:
 * "=C3=A9" gives two bytes and then the single letter "é". An "=" without two hex digits after it
 * stays as it is.
 */
function decodeQuotedPrintable(value: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i += 1) {
    const hex = value.slice(i + 1, i + 3);
    if (value[i] === '=' && /^[0-9a-f]{2}$/i.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else bytes.push(value.charCodeAt(i) & 0xff);
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/** Splits at unescaped `;` and undoes vCard escapes in each part. */
function components(value: string): string[] {
  // Starting with one empty part means an empty value yields one part, and there is always a last
  // part to append to.
  const parts = [''];
  for (let i = 0; i < value.length; i += 1) {
    const char = value[i];
    // The escaped character is consumed here, so "Doe\;Co;Ann" gives "Doe;Co" and "Ann". A lone
    // backslash at the very end is kept.
    if (char === '\\' && i + 1 < value.length) {
      const next = value[(i += 1)];
      parts[parts.length - 1] += next === 'n' || next === 'N' ? '\n' : next;
    } else if (char === ';') parts.push('');
    else parts[parts.length - 1] += char;
  }
  return parts;
}

// Bare parameters of 2.1 that say how the value is written, not what it is.
const NOT_LABELS = new Set(['pref', 'voice', 'internet', 'quoted-printable', 'base64', '8bit']);

/** The kind of number or address: the first type that is one ("cell" is "mobile"). */
function label(params: string[]): string {
  // Quotes are removed after the split at commas, so type="voice,cell" yields voice and cell;
  // voice is no label, and cell becomes "mobile".
  const types = params
    .filter((param) => /^type=/i.test(param) || !param.includes('='))
    .flatMap((param) => param.replace(/^type=/i, '').split(','))
    .map((type) => type.replace(/"/g, '').toLowerCase())
    .filter((type) => type !== '' && !NOT_LABELS.has(type) && !type.startsWith('x-'));
  const first = types[0] ?? 'other';
  return first === 'cell' ? 'mobile' : first;
}

function valueOf(property: Property): string {
  const text = isQuotedPrintable(property.params)
    ? decodeQuotedPrintable(property.value)
    : property.value;
  return text.trim();
}

/**
 * The index is the number of contacts already built, so the first card, if it has no UID, gets the
 * ID "vcard-1".
 */
function contactFrom(properties: Property[], index: number): DeviceContact {
  const first = (name: string) => properties.find((property) => property.name === name);
  // N holds the family name first, then the given name; further parts are ignored and missing ones
  // become empty.
  const [familyName = '', givenName = ''] = first('N') ? components(valueOf(first('N')!)) : [];
  // Splitting serves only to undo the escapes here; joining with ";" puts back semicolons that
  // belong to the name.
  const fullName = first('FN') ? components(valueOf(first('FN')!)).join(';') : '';
  const phoneNumbers: ContactPhoneNumber[] = properties
    .filter((property) => property.name === 'TEL')
    .map((property) => ({
      label: label(property.params),
      number: valueOf(property).replace(/^tel:/i, ''),
    }))
    .filter((phone) => phone.number !== '');
  const emailAddresses: ContactEmailAddress[] = properties
    .filter((property) => property.name === 'EMAIL')
    .map((property) => ({ label: label(property.params), email: valueOf(property) }))
    .filter((email) => email.email !== '');
  return {
    recordID: first('UID') ? valueOf(first('UID')!) : `vcard-${index + 1}`,
    givenName: givenName.trim(),
    familyName: familyName.trim(),
    displayName: fullName || [givenName, familyName].filter(Boolean).join(' ').trim(),
    phoneNumbers,
    emailAddresses,
  };
}

/** The contacts of a vCard file (versions 2.1, 3.0 and 4.0); text outside cards is ignored. */
export function parseVCards(text: string): DeviceContact[] {
  const contacts: DeviceContact[] = [];
  // Undefined outside a card, which is how stray properties get dropped. A second BEGIN discards
  // the card in progress, and a card without END yields no contact.
  let card: Property[] | undefined;
  for (const line of logicalLines(text)) {
    // Trimming must wait until the lines are unfolded, since leading whitespace is what marks a
    // folded line.
    const property = parseLine(line.trim());
    if (!property) continue;
    const marker = property.value.trim().toUpperCase();
    if (property.name === 'BEGIN' && marker === 'VCARD') card = [];
    else if (property.name === 'END' && marker === 'VCARD' && card) {
      contacts.push(contactFrom(card, contacts.length));
      card = undefined;
    } else card?.push(property);
  }
  return contacts;
}
