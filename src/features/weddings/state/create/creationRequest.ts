import type { ContactInfo } from '../../../../core/contacts/ContactInfo';
import { CreateWeddingData } from '../../model/CreateWeddingData';
import { PhoneNumber } from '../../../../domain/weddings/PhoneNumber';

/** The contacts picked from the phone book for the two parties. */
export interface ContactPicks {
  readonly groom: ContactInfo | null;
  readonly bride: ContactInfo | null;
}

const MIN_PHONE_CHARACTERS = 5;

/** A picked contact's number wins over the typed one; an empty typed number is no number. */
export function resolvedPhone(typed: PhoneNumber | null, pick: ContactInfo | null): PhoneNumber | null {
  if (pick) return pick.phone === '' ? typed : PhoneNumber.of('', pick.phone);
  return typed && typed.phone !== '' ? typed : null;
}

/**
 * What is sent for the form: the default title when none was given, and the
 * phones of the parties that may be invited. The user's own number never goes out.
 */
export function creationRequest(form: CreateWeddingData, picks: ContactPicks): CreateWeddingData {
  const title = form.title === '' ? `${form.brideName} & ${form.groomName}` : form.title;
  const groom = resolvedPhone(form.groomPhone, picks.groom);
  const bride = resolvedPhone(form.bridePhone, picks.bride);
  if (!form.selfWedding)
    return CreateWeddingData.copyWith(form, { title, groomPhone: groom, bridePhone: bride });
  return form.isBride
    ? CreateWeddingData.copyWith(form, { title, groomPhone: groom, bridePhone: null })
    : CreateWeddingData.copyWith(form, { title, bridePhone: bride, groomPhone: null });
}

const invalid = (p: PhoneNumber | null) => p === null || p.phone.length < MIN_PHONE_CHARACTERS;

/** The message for the first invited number that cannot be used, or null when all can. */
export function invalidInvite(request: CreateWeddingData): string | null {
  const bride = invalid(request.bridePhone) ? 'Invalid Bride Phone Number' : null;
  const groom = invalid(request.groomPhone) ? 'Invalid Groom Phone Number' : null;
  if (!request.selfWedding) return bride ?? groom;
  return request.isBride ? groom : bride;
}
