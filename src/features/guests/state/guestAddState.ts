import { allContactProvider } from '../../../core/contacts/allContactProvider';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { trackedWrite, type Result } from '../../../core/progress/Result';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import {
  AsyncValue,
  family,
  notifierProvider,
  provider,
  stateProvider,
  type BuildRef,
} from '../../../core/state';
import { mimeTypeOf } from '../../../core/storage/mimeTypes';
import { uploadFile } from '../../../core/storage/uploads';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import {
  addGuestBody,
  downloadExcelBody,
  guestEndpoints,
  uploadExcelBody,
} from '../../../domain/guests/endpoints';
import { guestDashProvider, guestHomeRefreshController } from './guestDashProvider';
import type { GroupWithType } from '../../../domain/guests/GuestProfile';
import {
  GuestAddInfo,
  GuestAddResponse,
  GuestExcelUploadResponse,
  type GlAddMode,
} from '../../../domain/guests/guestRequests';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { FilePickerService } from '../../../shared/files/FilePickerService';
import { invalidFormat, pickRules, tooLargeFor } from '../../../shared/files/pickRules';
import { filterContacts } from '../../../shared/ui/contacts/contactSearch';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { GuestAddFormData } from '../model/GuestAddFormData';

export const SAMPLE_SHEET_NAME = 'Guest-List.xlsx';
export const XLSX_TYPE = mimeTypeOf(SAMPLE_SHEET_NAME)!;

/** The hand-entry form of the manual page. */
export const formDataProvider = stateProvider<GuestAddFormData>(GuestAddFormData.empty(), {
  autoDispose: true,
  name: 'formDataProvider',
});

/** The progress of the add request, for both add pages. */
export const addContactInter = InterStateNotifier.getProvider('addContactInter');

/** The picked spreadsheet, or none. */
export const excelFileSelectionProvider = stateProvider<PlatformFile | null>(null, {
  autoDispose: true,
  name: 'excelFileSelectionProvider',
});

/** The server's last answer to an upload, or none. */
export const excelUploadErrorProvider = stateProvider<GuestExcelUploadResponse | null>(null, {
  autoDispose: true,
  name: 'excelUploadErrorProvider',
});

export const downloadExcelInter = InterStateNotifier.getProvider('downloadExcelInter');
export const uploadExcelInter = InterStateNotifier.getProvider('uploadExcelInter');

/** A picked file's own name, as the picker reports it (an Android pick's path is a "content://" address). */
export const fileNameOf = (file: PlatformFile): string => file.name;

/**
 * The guests waiting to be added, in order, and the spreadsheet operations. One belongs
 * to one visit of an add page.
 */
export class GuestListAddState extends OperationNotifier<readonly GuestAddInfo[]> {
  /** How the pending guests were gathered; set by the page, watchers are not told. */
  mode: GlAddMode | null = null;

  constructor(ref: BuildRef) {
    super(Object.freeze([]), ref);
  }

  /** Moves the typed guest into the list and empties name and number; the group stays. */
  addFromFormData(): void {
    const form = this.ref.read(formDataProvider);
    const code = this.ref.read(countryCodeProvider);
    const name = form.name ?? '';
    const digits = form.phoneText ?? '';
    const groupId = form.group?.id ?? '';
    if (name === '' || digits === '' || groupId === '') return;
    this.state = Object.freeze([...this.state, GuestAddInfo.of(name, `${code}${digits}`, groupId)]);
    this.ref.set(formDataProvider, Object.freeze(form.group ? { group: form.group } : {}));
  }

  /** Takes out the first equal entry, or appends the entry when none is there. */
  toggleContactSelect(entry: GuestAddInfo): void {
    const at = this.state.findIndex((e) => sameGuest(e, entry));
    this.state = Object.freeze(
      at < 0 ? [...this.state, entry] : [...this.state.slice(0, at), ...this.state.slice(at + 1)],
    );
  }

  /**
   * Sends the pending list; on a failure the list stays. Refused guests stay pending, so
   * that they can be tried again; on full success the list is kept for the page that leaves.
   */
  addGuest(): Promise<Result<GuestAddResponse>> {
    return trackedWrite(
      this.ref.read(addContactInter.notifier),
      () =>
        this.send({
          path: guestEndpoints.addGuest,
          ids: { weddingId: weddingIdProvider },
          body: addGuestBody(this.state, this.mode ?? 'notSet'),
          read: GuestAddResponse.fromJson,
        }),
      () => this.disposed,
      (result) => {
        this.ref.read(guestHomeRefreshController).add(true);
        if (result.notAddedList.length > 0) {
          this.state = Object.freeze(result.notAddedList.map((e) => e.data));
        }
      },
    );
  }

  /** Fetches the sample sheet and saves it in the downloads; resolves once it is saved. */
  downloadExcelSheet(): Promise<Result> {
    return trackedWrite(
      this.ref.read(downloadExcelInter.notifier),
      async () => {
        const sheet = await this.send({
          path: guestEndpoints.downloadExcel,
          ids: { weddingId: weddingIdProvider },
          body: downloadExcelBody(),
          read: (data) => {
            if (!(data instanceof ArrayBuffer)) throw new Error('The sample sheet did not arrive');
            return new Uint8Array(data);
          },
          options: { responseType: 'arraybuffer' },
        });
        await platform().files.saveToDownloads(SAMPLE_SHEET_NAME, sheet, XLSX_TYPE);
        return true as const;
      },
      () => this.disposed,
    );
  }

  /**
   * Lets the host pick one .xlsx file; a cancel or a failure keeps the selection. Gives the text
   * refusing a file of another type or one too large, which also keeps the selection.
   */
  async pickExcelFile(): Promise<string | null> {
    const picked = await FilePickerService.pickFiles(false, 'custom', ['xlsx']);
    if (!picked || this.disposed) return null;
    const first = picked.result[0];
    if (!first) return 'Invalid file format';
    if (!first.fileName.toLowerCase().endsWith('.xlsx')) return invalidFormat(first.fileName);
    const tooLarge = tooLargeFor(first.fileSize, pickRules.guestSheet);
    if (tooLarge) return tooLarge;
    this.ref.set(excelFileSelectionProvider, first.file);
    return null;
  }

  /**
   * Uploads the picked sheet into the wedding's assets, then asks the server to import it;
   * resolves with the server's answer (also in `excelUploadErrorProvider`). Null without a sheet.
   */
  async addGuestFromExcelSheet(): Promise<Result<GuestExcelUploadResponse>> {
    const weddingId = this.ref.read(weddingIdProvider);
    const file = this.ref.read(excelFileSelectionProvider);
    if (file === null) return null;
    return trackedWrite(
      this.ref.read(uploadExcelInter.notifier),
      async () => {
        const stored = await UploadMeta.stored(
          uploadFile(file, XLSX_TYPE, UploadPath.weddingAsset(weddingId)),
        );
        if (this.disposed) return null;
        const body = uploadExcelBody({
          bucketName: stored.bucket,
          bucketFilePath: stored.fullPath,
          originalFileName: fileNameOf(file),
        });
        // As text: the failed rows keep the order the server wrote them in.
        return this.send({
          path: guestEndpoints.uploadExcel,
          ids: { weddingId },
          body,
          read: (data) => GuestExcelUploadResponse.fromText(data as string),
          options: { responseType: 'text' },
        });
      },
      () => this.disposed,
      (result) => {
        if (result !== null) this.ref.set(excelUploadErrorProvider, result);
      },
    );
  }
}

const sameGuest = (a: GuestAddInfo, b: GuestAddInfo) =>
  a.name === b.name && a.phoneNumber === b.phoneNumber && a.groupId === b.groupId;

/** The pending guests of the add page shown. */
export const guestAddProvider = notifierProvider((ref) => new GuestListAddState(ref), {
  autoDispose: true,
  name: 'guestAddProvider',
});

/** A group, a name and a number are typed. */
export const isValidEntryProvider = provider(
  (ref) => {
    const form = ref.watch(formDataProvider);
    return form.group !== undefined && (form.name ?? '') !== '' && (form.phoneText ?? '') !== '';
  },
  { autoDispose: true, name: 'isValidEntryProvider' },
);

/** Every group of the guest dashboard with its type, in the dashboard's order. */
export const groupWithTypeProvider = provider(
  (ref): readonly GroupWithType[] => {
    const home = ref.watch(guestDashProvider);
    if (!home) return Object.freeze([]);
    return Object.freeze(
      home.groupTypes.flatMap((type) =>
        type.groups.map((g) =>
          Object.freeze({
            group: Object.freeze({ id: g.id, name: g.name }),
            groupType: Object.freeze({ id: type.id, name: type.name }),
          }),
        ),
      ),
    );
  },
  { autoDispose: true, name: 'groupWithTypeProvider' },
);

export const groupLabel = (entry: GroupWithType): string => `${entry.groupType.name} - ${entry.group.name}`;

/** "type - group" of a group id; null when the dashboard has no such group. */
export const groupJoinNameProvider = family(
  (groupId: string, options) =>
    provider((ref) => {
      const entry = ref.watch(groupWithTypeProvider).find((e) => e.group.id === groupId);
      return entry ? groupLabel(entry) : null;
    }, options),
  { autoDispose: true, name: 'groupJoinNameProvider' },
);

// Only the group's id, so a keystroke in the form rebuilds nothing below it.
const formGroupIdProvider = provider((ref) => ref.watch(formDataProvider).group?.id ?? null, {
  autoDispose: true,
  name: 'formGroupIdProvider',
});

/** The chosen group's label; null without a group, or for a group the dashboard does not know. */
export const selectedGroupName = provider(
  (ref) => {
    const id = ref.watch(formGroupIdProvider);
    return id === null ? null : ref.watch(groupJoinNameProvider(id));
  },
  { autoDispose: true, name: 'selectedGroupName' },
);

/** The contacts page's own search text. */
export const searchTextProvider = stateProvider('', { autoDispose: true, name: 'searchTextProvider' });

/** The device contacts the search lets through, in their order. */
export const guestInviteContactProvider = provider(
  (ref): AsyncValue<readonly ContactInfo[]> => {
    const all = ref.watch(allContactProvider);
    if (all.status !== 'data') return all;
    return AsyncValue.data(filterContacts(all.value, ref.watch(searchTextProvider)));
  },
  { autoDispose: true, name: 'guestInviteContactProvider' },
);
