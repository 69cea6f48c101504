/** One phone number of a device contact, with the device's normalized form when it has one. */
export interface DevicePhone {
  readonly number: string;
  readonly normalized?: string;
}

/** A contact as the device's address book holds it. */
export interface DeviceContact {
  readonly id: string;
  readonly displayName: string;
  readonly phones: readonly DevicePhone[];
}

export type ContactsPermission = 'granted' | 'denied' | 'prompt';

/** The phone's address book: read-only, names and numbers only. */
export interface ContactsPort {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its numbers; fails when the address book cannot be read. */
  getContacts(): Promise<readonly DeviceContact[]>;
}
