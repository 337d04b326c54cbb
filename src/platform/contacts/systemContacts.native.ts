/*
 * Reads the Android address book behind the runtime permission and maps each contact into the
 * app's terms. The implementation is handed to `startNativeLayer` as the start function, beside an
 * empty `MemoryContacts` as its fallback.
 */
import Contacts from 'react-native-contacts';
import { PermissionsAndroid } from 'react-native';
import { startNativeLayer } from '../nativestart';
import { toDeviceContact, toContactsPermission } from './contactMapping';
import { ContactsPermissionError, mayRead, type DeviceContacts } from './DeviceContacts';
import { MemoryContacts } from './MemoryContacts';

/** The phone's address book through react-native-contacts, behind the contacts permission. */
export function createSystemContacts(): DeviceContacts {
  return startNativeLayer<DeviceContacts>(
    'contacts',
    () => {
      const permission = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;
      // `check` answers only yes or no, so a blocked permission also reads as "denied" here; a
      // request can report "blocked".
      const status = async () =>
        (await PermissionsAndroid.check(permission)) ? 'granted' : 'denied';
      return {
        permissionStatus: status,
        async requestPermission() {
          return toContactsPermission(await PermissionsAndroid.request(permission));
        },
        async getAll() {
          // Checked afresh on each read, since the permission can be withdrawn in the settings.
          const current = await status();
          if (!mayRead(current)) throw new ContactsPermissionError(current);
          return (await Contacts.getAll()).map(toDeviceContact);
        },
      } satisfies DeviceContacts;
    },
    () => new MemoryContacts(),
  );
}
