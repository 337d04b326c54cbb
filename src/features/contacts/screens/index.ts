export { AddContacts } from './AddContacts';
export { ContactCard, specialtyName, type ContactCardProps } from './ContactCard';
export { MyContacts, PendingContacs, AddContactsComponent } from './sections';
export { SearchContacts } from './SearchContacts';
export { NoContacts } from './NoContacts';
export { SectionCaseButton } from './SectionCaseButton';
export {
  groupByStatus,
  sortAlphabetically,
  sortDoctors,
  contactSections,
  addableDoctors,
  directoryEntry,
} from './contactLists';
export { searchMatches, matchTerm } from './searchMatches';
export { rowControl, type RowControl } from './rowControl';
export { contactScreens } from './navigation';
