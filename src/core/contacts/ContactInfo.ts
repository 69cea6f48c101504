/** One phone number of one device contact; equal when id, name and phone are. */
export class ContactInfo {
  readonly id: string;
  readonly name: string;
  readonly isNew: boolean;
  readonly phone: string;

  constructor(fields: { id: string; name: string; isNew?: boolean; phone: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.isNew = fields.isNew ?? false;
    this.phone = fields.phone;
  }

  equals(other: ContactInfo): boolean {
    return this.id === other.id && this.name === other.name && this.phone === other.phone;
  }

  toString(): string {
    return `ContactInfo(id: ${this.id}, name: ${this.name}, isNew: ${this.isNew}, phone: ${this.phone})`;
  }
}
