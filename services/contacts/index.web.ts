// The development form (the browser build and the unit tests): the stand-in back-end answers the
// permission and serves demo contacts over its /__sandbox/ source.
export { CONTACTS_RATIONALE, type ContactsPermission, type DeviceContact } from './contactTypes';
export {
  checkContactsPermission,
  readContacts,
  requestContactsPermission,
} from './sandboxContacts';
