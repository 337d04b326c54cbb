/*
 * Checks the vCard parser on whole card texts, then the browser address book that is built on it.
 * The parser cases compare a list of contacts in order, naming only the fields that matter to
 * each. The browser cases replace the file dialog and the tap check with small functions, so
 * permission, picking and reading run without a page.
 */
import { BrowserContacts, ContactsPermissionError, parseVCards } from '.';

/**
 * Matches on the named fields only; the others may hold anything.
 */
const contact = (fields: Partial<ReturnType<typeof parseVCards>[number]>) =>
  expect.objectContaining(fields);

// The 2.1 row joins "Jos=" with the next line and decodes =C3=A9 as the UTF-8 bytes of "é", giving
// "José". In the folded row the line break and one space vanish, so "+57-300-" and "765-4321" form
// one number. Without a UID the id comes from the card's position, as in "vcard-2".
it.each([
  [
    'a 3.0 card with a mobile and a work number',
    'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Pérez;Ana;;Dr.;\r\nFN:Dr. Ana Pérez\r\nTEL;TYPE=CELL:(300) 123-4567\r\nTEL;TYPE=WORK,VOICE:+57 1 555 0101\r\nEND:VCARD\r\n',
    [
      contact({
        givenName: 'Ana',
        familyName: 'Pérez',
        displayName: 'Dr. Ana Pérez',
        phoneNumbers: [
          { label: 'mobile', number: '(300) 123-4567' },
          { label: 'work', number: '+57 1 555 0101' },
        ],
      }),
    ],
  ],
  [
    'a 2.1 card as phones export it, quoted-printable across a soft break',
    'BEGIN:VCARD\nVERSION:2.1\nN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=81lvarez;Jos=\n=C3=A9;;;\nTEL;CELL:3001112233\nEND:VCARD\n',
    [
      contact({
        givenName: 'José',
        familyName: 'Álvarez',
        phoneNumbers: [{ label: 'mobile', number: '3001112233' }],
      }),
    ],
  ],
  [
    'a folded line, a grouped number, an escaped ";" and a 4.0 number address',
    'BEGIN:VCARD\nVERSION:4.0\nUID:urn:uuid:42\nN:Ruiz\\; Gómez;Luz;;;\nitem1.TEL;VALUE=uri;TYPE=home:tel:+57-300-\n 765-4321\nEMAIL;TYPE=INTERNET:luz@demo.test\nEND:VCARD\n',
    [
      contact({
        recordID: 'urn:uuid:42',
        familyName: 'Ruiz; Gómez',
        phoneNumbers: [{ label: 'home', number: '+57-300-765-4321' }],
        emailAddresses: [{ label: 'other', email: 'luz@demo.test' }],
      }),
    ],
  ],
  [
    'two cards, one without a number, each with its own id',
    'BEGIN:VCARD\nN:A;B\nEND:VCARD\nBEGIN:VCARD\nFN:C\nTEL:1\nEND:VCARD',
    [
      contact({ recordID: 'vcard-1', phoneNumbers: [] }),
      contact({ recordID: 'vcard-2', displayName: 'C', givenName: '', familyName: '' }),
    ],
  ],
  ['a file that holds no card', 'name,phone\nAna,300', []],
])('%s', (_, text, contacts) => {
  expect(parseVCards(text)).toEqual(contacts);
});

describe('the browser, which reads a contacts file the member picks', () => {
  const card = 'BEGIN:VCARD\nN:Pérez;Ana\nTEL:3001234567\nEND:VCARD';

  it('opens no dialog without a tap behind the request, and may not read', async () => {
    const pick = jest.fn(async () => card);
    // The second argument answers false, as for a call with no tap behind it.
    const contacts = new BrowserContacts(pick, () => false);

    await expect(contacts.requestPermission()).resolves.toBe('denied');

    expect(pick).not.toHaveBeenCalled();
    await expect(contacts.getAll()).rejects.toBeInstanceOf(ContactsPermissionError);
  });

  it('is granted by the picked file, and then reads its contacts without asking again', async () => {
    const pick = jest.fn(async () => card);
    const contacts = new BrowserContacts(pick, () => true);

    await expect(contacts.requestPermission()).resolves.toBe('granted');
    // The second request finds the contacts already loaded and skips the picker, hence the single
    // call below.
    await expect(contacts.requestPermission()).resolves.toBe('granted');

    expect(pick).toHaveBeenCalledTimes(1);
    await expect(contacts.getAll()).resolves.toEqual([contact({ givenName: 'Ana' })]);
  });

  it('stays denied when the member closes the dialog', async () => {
    const contacts = new BrowserContacts(
      async () => undefined,
      () => true,
    );
    // An undefined text is the picker's cancel answer, so no contacts are stored and the status
    // remains denied.
    await expect(contacts.requestPermission()).resolves.toBe('denied');
  });
});
