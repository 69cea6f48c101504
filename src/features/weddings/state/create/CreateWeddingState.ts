import type { Dayjs } from 'dayjs';
import { AppException } from '../../../../core/errors/AppException';
import { OperationNotifier } from '../../../../core/network/OperationNotifier';
import { OperationFailure, trackedWrite, type Result } from '../../../../core/progress/Result';
import { notifierProvider, type BuildRef } from '../../../../core/state';
import { MemberData } from '../../../../domain/people/MemberData';
import { createWeddingBody, weddingEndpoints } from '../../endpoints';
import { CreateWeddingData, type CreateWeddingChanges } from '../../model/CreateWeddingData';
import type { GpsInfo } from '../../../../domain/weddings/GpsInfo';
import { PhoneNumber } from '../../../../domain/weddings/PhoneNumber';
import { WeddingItem } from '../../../../domain/weddings/WeddingItem';
import { WeddingResult } from '../../../../domain/weddings/WeddingResult';
import { WeddingStreamEvent } from '../../../../domain/weddings/WeddingStreamEvent';
import { weddingStreamController } from '../../../../domain/weddings/weddingStreamController';
import {
  cwInterstate,
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from './creationProviders';
import { creationRequest, invalidInvite } from './creationRequest';

const DEFAULT_COUNTRY_CODE = '+91';
const emptyPhone = () => PhoneNumber.of(DEFAULT_COUNTRY_CODE, '');

/**
 * Why `createWedding` made no wedding: the user's text. `started` is false for the name checks,
 * which fail before the progress shows loading: the forms never get there and would not show them.
 */
export class CreationFailure extends OperationFailure {
  constructor(
    message: string,
    readonly started: boolean,
  ) {
    super(message);
  }
}

/** The form as a creation page opens it. */
export const initialCreateWeddingData: CreateWeddingData = CreateWeddingData.of({
  title: '',
  brideName: '',
  bridePhone: null,
  groomName: '',
  groomPhone: null,
  location: '',
  selfWedding: true,
  isBride: true,
  createClientId: '',
  wedding_timestamp: null,
  gps_info: null,
  inviteAsTeamMember: true,
});

/** Everything the creation form collects, as it will be sent, and the creation itself. */
export class CreateWeddingState extends OperationNotifier<CreateWeddingData> {
  constructor(ref: BuildRef) {
    super(initialCreateWeddingData, ref);
  }

  private update(changes: CreateWeddingChanges): void {
    this.state = CreateWeddingData.copyWith(this.state, changes);
  }

  setBrideName(text: string): void {
    this.update({ brideName: text });
  }

  setGroomeName(text: string): void {
    this.update({ groomName: text });
  }

  setBridePhone(phone: PhoneNumber): void {
    this.update({ bridePhone: phone });
  }

  setGroomPhone(phone: PhoneNumber): void {
    this.update({ groomPhone: phone });
  }

  setWeddingDate(date: Dayjs | Date | null): void {
    this.update({ wedding_timestamp: date === null ? null : date.valueOf() });
  }

  setLocationText(text: string): void {
    this.update({ location: text });
  }

  setGpsInfo(info: GpsInfo): void {
    this.update({ gps_info: info });
  }

  /** Sets selfWedding: true when the user plans their own wedding. */
  setLabels(selfWedding: boolean): void {
    this.update({ selfWedding });
  }

  setInviteAsTeamMemberProvider(invite: boolean): void {
    this.update({ inviteAsTeamMember: invite });
  }

  setCreateId(id: string): void {
    this.update({ createClientId: id });
  }

  initialiseCountryCode(): void {
    this.update({ bridePhone: emptyPhone() });
    this.update({ groomPhone: emptyPhone() });
  }

  /**
   * Chooses the user's side. The single phone field of step 2 keeps its text
   * when the side changes, so the typed number moves to the other party. The
   * side already chosen keeps its number: the field still shows it.
   */
  setIsBride(isBride: boolean): void {
    this.ref.set(selectFromContactBookProviderGroom, null);
    this.ref.set(selectFromContactBookProviderBride, null);
    if (isBride === this.state.isBride) return;
    const { bridePhone, groomPhone } = this.state;
    if (isBride) {
      this.update({
        groomPhone: PhoneNumber.of(bridePhone?.countryCode ?? DEFAULT_COUNTRY_CODE, bridePhone?.phone ?? ''),
        bridePhone: emptyPhone(),
      });
    } else {
      this.update({
        bridePhone: PhoneNumber.of(groomPhone?.countryCode ?? DEFAULT_COUNTRY_CODE, groomPhone?.phone ?? ''),
        groomPhone: emptyPhone(),
      });
    }
    this.update({ isBride });
  }

  /**
   * Checks the form, sends it and announces the new wedding; resolves with it, or with why
   * there is none (also shown on `cwInterstate`), or null once the form was closed meanwhile.
   */
  async createWedding(): Promise<Result<WeddingItem>> {
    const progress = this.ref.read(cwInterstate.notifier);
    const form = this.state;
    const unnamed =
      form.brideName === '' ? 'Bride Name Empty' : form.groomName === '' ? 'Groom Name Empty' : null;
    if (unnamed !== null) {
      progress.error(unnamed);
      return new CreationFailure(unnamed, false);
    }
    const result = await trackedWrite(
      progress,
      () => this.sendForm(form),
      () => this.disposed,
      (item) => this.ref.read(weddingStreamController).add(WeddingStreamEvent.add(item)),
    );
    return result instanceof OperationFailure ? new CreationFailure(result.message, true) : result;
  }

  private async sendForm(form: CreateWeddingData): Promise<WeddingItem> {
    const request = creationRequest(form, {
      groom: this.ref.read(selectFromContactBookProviderGroom),
      bride: this.ref.read(selectFromContactBookProviderBride),
    });
    const invalid = request.inviteAsTeamMember ? invalidInvite(request) : null;
    if (invalid !== null) throw new AppException(invalid);
    const result = await this.send({
      path: weddingEndpoints.create,
      body: createWeddingBody(request),
      read: WeddingResult.fromJson,
    });
    return WeddingItem.of(result.wedding, result.member ?? MemberData.blank());
  }
}

/** The creation form; the creation page keeps it alive while it is open. */
export const createWeddingState = notifierProvider((ref) => new CreateWeddingState(ref), {
  autoDispose: true,
  name: 'createWeddingState',
});
