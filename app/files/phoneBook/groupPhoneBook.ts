import type { GroupedPhoneBook, PhoneBookContact, PhoneBookSection, PhoneBookSlot, SectionContact } from './types';

export const PINNED_SECTION_KEY = 'pined';

const withTypes = (contact: PhoneBookContact): SectionContact => ({
  ...contact,
  userType: Array.isArray(contact.userType) ? contact.userType : [],
});

/** The first character of the name with the blanks at both ends trimmed; "" without a name. */
function letterOf(contact: PhoneBookContact): string {
  const name = typeof contact.name === 'string' ? contact.name.trim() : '';
  return name === '' ? '' : (Array.from(name)[0] ?? '');
}

/**
 * The phone book in sections: the pinned contacts first (when there are any), then one section per first
 * letter of the name in the order the letters first occur, pinned contacts included. Letters are compared as
 * they stand: "A" and "a" are two sections; nothing is sorted.
 */
export function groupPhoneBook(slot: PhoneBookSlot | null | undefined): GroupedPhoneBook {
  const contacts = Array.isArray(slot?.data) ? slot.data : [];
  const pinned = contacts.filter((contact) => contact.pin === true).map(withTypes);
  const byLetter = new Map<string, { char: string; items: SectionContact[]; key: string }>();
  for (const contact of contacts) {
    const letter = letterOf(contact);
    const section = byLetter.get(letter);
    if (section) section.items.push(withTypes(contact));
    else byLetter.set(letter, { char: letter, items: [withTypes(contact)], key: String(contact.id) });
  }
  const hasPined = pinned.length > 0;
  const data: PhoneBookSection[] = [
    ...(hasPined ? [{ items: pinned, key: PINNED_SECTION_KEY }] : []),
    ...byLetter.values(),
  ];
  return { ...slot, data, hasPined, total: contacts.length };
}
