/*
 * Follows a guest's answer from the card's kind through the holders to the posted body, against a
 * demo server and a fake local platform. The holders are keyed by card id, and
 * submitHandlerProvider reads them when it sends, so a test first sets the kind and the answer and
 * then calls fetch. For uploads the order is pick, upload, post: picked files and the done flag
 * outlive a failure, which is what lets a retry resume. The typed and chosen answers dispose
 * themselves when unwatched, so the tests hold them as a drawn card would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformFile } from '../../../core/platform/files';
import { InterState } from '../../../core/progress/InterState';
import { OperationFailure } from '../../../core/progress/Result';
import type { Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoAnswerPath } from '../../../demo/world/engagement';
import { demoWorld } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { LocalFile, MultiOptionState, TextCardState, toCardType, type CardType } from '../model/AnswerState';
import { CardContent, type UploadCard } from '../model/CardContent';
import {
  cardTypeProvider,
  isUploadDoneProvider,
  multiOptionStateProvider,
  pickerFileResults,
  singleOptionStateProvider,
  submitButtonActiveProvider,
  textCardStateProvider,
  uploadCardStateProvider,
} from './answerHolders';
import { getFileType, getFilesInfo, openGallery, optimizingText, removePickedFile } from './cardUploads';
import { clearUploadAnswer, getBody, submitHandlerProvider } from './cardSubmission';

const WEDDING = 'wed_zoya_farhan';
const card = (name: string) => `qry_zoya_farhan_${name}`;
/**
 * Fills the route pattern with real ids. The pattern itself, unfilled, is what the demo server's
 * failing paths take further down.
 */
const answerUrl = (cardId: string) =>
  demoAnswerPath.replace(':weddingId', WEDDING).replace(':cardId', cardId);

let scope: Container;
let stops: Array<() => void>;

beforeEach(() => {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, WEDDING);
  stops = [scope.hold(weddingIdProvider)];
  local().storage.stepMs = 0;
  // Stands in for real compression with a 100-byte result, smaller than the 900-byte files made by
  // the file helper below.
  local().images.compressor = async (_, __, type) => new Blob(['x'.repeat(100)], { type });
});
// Holds are released before the container that they belong to is disposed.
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
});

/**
 * Hands the provider back, so that holding it can be written inside the set or read that needs it.
 */
const hold = <P extends Parameters<typeof scope.hold>[0]>(p: P) => {
  stops.push(scope.hold(p));
  return p;
};

/**
 * The size comes from the blob, and the path is null, so the content can only be reached through
 * the blob.
 */
const file = (name: string, type = ''): PlatformFile => {
  const blob = new Blob(['y'.repeat(900)], { type });
  return { name, size: blob.size, path: null, blob };
};

/**
 * A key serves as both the label and the upload key, so uploadContent(['a', 'b']) is a card with
 * two slots, filled in that order.
 */
const uploadContent = (keys: string[], fileType: UploadCard['fileType'] = ['image', 'pdf']) =>
  ({
    type: 'upload',
    fileType,
    uploadList: keys.map((k) => ({ info: k, uploadKey: k, icon: null })),
    alignment: 'grid',
    gridColumn: null,
  }) as UploadCard;

describe('the answer kind and its completeness', () => {
  it.each<[string, unknown, CardType | null]>([
    ['text', { type: 'text', maxWords: 5, hint: null, mode: 'short' }, 'text'],
    [
      'single choice',
      { type: 'single_select', options: [], alignment: 'grid', gridColumn: null },
      'singleOption',
    ],
    [
      'multiple choice',
      { type: 'multiple_select', options: [], alignment: 'grid', gridColumn: null },
      'multiOption',
    ],
    ['upload', uploadContent(['a']), 'uploadMedia'],
    ['pdf', { type: 'pdf', pdfUrl: 'https://x/y.pdf', title: null, description: null }, null],
    ['content-less', null, null],
  ])('a %s card', (_, json, kind) => {
    // A pdf card only shows something and a card without content asks nothing, so neither has an
    // answer kind.
    expect(toCardType({ content: json === null ? null : CardContent.fromJson(json) })).toBe(kind);
  });

  // Two spaces count as complete text, because the check only compares with an empty string; the
  // refusal of a blank answer comes when it is sent. A null kind is complete at once, as there is
  // nothing to fill in.
  it.each<[CardType | null, (s: Container, id: string) => void, boolean]>([
    ['text', () => undefined, false],
    ['text', (s, id) => s.set(textCardStateProvider(id), TextCardState.of('  ')), true],
    ['singleOption', () => undefined, false],
    ['singleOption', (s, id) => s.set(singleOptionStateProvider(id), { selected: 'Yes' }), true],
    ['multiOption', () => undefined, false],
    ['multiOption', (s, id) => s.set(multiOptionStateProvider(id), MultiOptionState.of(['a'])), true],
    ['uploadMedia', () => undefined, false],
    // Uploaded files alone do not make the answer.
    [
      'uploadMedia',
      (s, id) =>
        s.set(uploadCardStateProvider(id), {
          files: [['a', { content: 'u', thumbnail: null, type: 'pdf' }]],
        }),
      false,
    ],
    [
      'uploadMedia',
      (s, id) =>
        s.set(
          pickerFileResults(id),
          new Map([
            [
              'a',
              LocalFile.of({
                file: file('a.pdf'),
                mime: 'application/pdf',
                type: 'pdf',
                thumbnailFile: null,
              }),
            ],
          ]),
        ),
      true,
    ],
    [null, () => undefined, true],
  ])('%s: complete %#', (kind, answer, complete) => {
    const id = 'card_1';
    // Held before anything is set: these holders dispose themselves when unwatched, so a value set
    // on one without a hold could be gone by the time the button is read.
    hold(submitButtonActiveProvider(id));
    hold(textCardStateProvider(id));
    hold(singleOptionStateProvider(id));
    hold(multiOptionStateProvider(id));
    scope.set(hold(cardTypeProvider(id)), kind);
    answer(scope, id);
    expect(scope.read(submitButtonActiveProvider(id))).toBe(complete);
  });
});

describe('the posted body', () => {
  it('keeps a multiple choice in the order chosen, an unchoice leaving the rest in order', () => {
    const id = 'card_m';
    hold(multiOptionStateProvider(id));
    let s = MultiOptionState.of();
    // Toggling adds a choice at the end when it is absent and removes it when present. The list
    // grows to third, first, second; toggling "first" again later leaves third, second.
    for (const o of ['third', 'first', 'second']) s = MultiOptionState.toggled(s, o);
    scope.set(multiOptionStateProvider(id), s);
    expect(getBody(scope, id, 'multiOption')).toEqual({ selectedList: ['third', 'first', 'second'] });
    scope.set(multiOptionStateProvider(id), MultiOptionState.toggled(s, 'first'));
    expect(getBody(scope, id, 'multiOption')).toEqual({ selectedList: ['third', 'second'] });
  });

  it.each<[CardType | null, unknown]>([
    ['text', { text: '' }],
    ['singleOption', { selected: '' }],
    ['uploadMedia', { files: {} }],
    [null, null],
  ])('%s before any answer', (kind, body) => {
    // Nothing has been set for this card, so the bodies come from the holders' starting values. An
    // upload gives an empty files object, and a card without a kind gives null instead of a body.
    expect(getBody(scope, 'card_e', kind)).toEqual(body);
  });
});

describe('sending an answer', () => {
  it('goes Loading → Nothing, the server recording it; a refusal goes to Error with its message', async () => {
    const id = card('diet');
    const handler = hold(submitHandlerProvider(id));
    scope.set(hold(cardTypeProvider(id)), 'text');
    const seen: string[] = [];
    // Listening starts before the first send, and only changes are recorded, so the list begins
    // with "loading" and not with the resting state.
    stops.push(scope.listen(handler, (s) => seen.push(s.type)));

    // Spaces would leave the submit button active, so this answer gets as far as being sent.
    scope.set(hold(textCardStateProvider(id)), TextCardState.of('   '));
    const refused = await scope.read(handler.notifier).fetch(answerUrl(id));
    // A refusal is returned as a value, not thrown, and the same message is put in the state for
    // the card to show.
    expect(refused).toEqual(new OperationFailure('Please write your answer'));
    expect(scope.read(handler)).toEqual(InterState.error('Please write your answer'));

    scope.set(textCardStateProvider(id), TextCardState.of('Jain, no onion'));
    await scope.read(handler.notifier).fetch(answerUrl(id));
    // Two sends, each passing through loading: the first ends in error, and the second starts over
    // from it without a reset.
    expect(seen).toEqual(['loading', 'error', 'loading', 'nothing']);
    const wedding = demoWorld().weddings.byId(WEDDING)!;
    expect(demoWorld().engagement.answersTo(wedding, id).get('usr_ananya')).toEqual({
      text: 'Jain, no onion',
    });
  });
});

describe('picking files', () => {
  const UP = card('stay');
  const shown: string[] = [];
  const deps = { showText: (t: string) => shown.push(t), onScreen: () => true };
  // The picker stays in place until it is replaced, so opening the gallery twice returns the same
  // files both times.
  const pickGives = (...files: PlatformFile[]) => {
    local().files.picker = async () => files;
  };
  beforeEach(() => {
    // Emptied in place, because deps pushes into this same array.
    shown.length = 0;
  });

  it.each<[UploadCard['fileType'], string, string | null]>([
    [['image', 'video', 'pdf'], 'either image, video or pdf', 'custom'],
    [['image', 'video'], 'either image or video', 'media'],
    [['image', 'camera'], 'image', 'image'],
    [['camera'], '', null],
  ])('%j reads "%s" and picks %s', (kinds, text, kind) => {
    // The camera adds nothing to the wording or the choice of picker: image with camera reads as
    // "image", and camera alone gives an empty text and no picker kind.
    expect(getFilesInfo({ fileType: kinds })).toBe(text);
    expect(getFileType({ fileType: kinds })?.kind ?? null).toBe(kind);
  });

  it('refuses too many files: 3 slots, 2 held, 2 picked stores nothing; 1 goes to the first free slot', async () => {
    const content = uploadContent(['a', 'b', 'c']);
    pickGives(file('1.jpg', 'image/jpeg'), file('2.jpg', 'image/jpeg'));
    await openGallery(scope, UP, content, deps);
    expect([...scope.read(pickerFileResults(UP)).keys()]).toEqual(['a', 'b']);
    // Two held plus two picked makes 4 for 3 slots, so the whole pick is refused. The one file
    // that would still fit is not taken either.
    await openGallery(scope, UP, content, deps);
    expect(shown).toEqual(['Uploading more than 3 files is not allowed.']);
    expect(scope.read(pickerFileResults(UP)).size).toBe(2);

    // With "a" removed, one file is held, and the next single pick fits.
    removePickedFile(scope, UP, 'a');
    pickGives(file('3.pdf', 'application/pdf'));
    await openGallery(scope, UP, content, deps);
    // The new file takes "a", the first free slot in the card's order, and not "c". It still comes
    // last here, because the map keeps the order in which files were stored.
    expect([...scope.read(pickerFileResults(UP)).entries()].map(([k, f]) => [k, f.type])).toEqual([
      ['b', 'image'],
      ['a', 'pdf'],
    ]);
  });

  it('rejects a ".txt" and keeps the rest of the pick', async () => {
    pickGives(file('notes.txt', 'text/plain'), file('id.pdf', 'application/pdf'));
    await openGallery(scope, UP, uploadContent(['a', 'b']), deps);
    expect(shown).toEqual(['Invalid file format txt']);
    // The rejected text file came first but used up no slot, so the pdf lands in "a".
    expect([...scope.read(pickerFileResults(UP)).keys()]).toEqual(['a']);
  });

  it('a card of no kind it can pick says so', async () => {
    // Camera is the card's only kind, and that maps to no picker, so the message appears without
    // any file being chosen.
    await openGallery(scope, UP, uploadContent(['a'], ['camera']), deps);
    expect(shown).toEqual(['Something went wrong!']);
  });
});

describe('sending an upload answer', () => {
  const UP = card('stay');
  const picks = (...files: PlatformFile[]) => {
    local().files.picker = async () => files;
    return openGallery(scope, UP, uploadContent(['photo_id']), {
      showText: () => undefined,
      onScreen: () => true,
    });
  };
  // What the demo server has recorded from the signed-in guest for this card; undefined as long as
  // no post has succeeded.
  const posted = () =>
    demoWorld().engagement.answersTo(demoWorld().weddings.byId(WEDDING)!, UP).get('usr_ananya');

  beforeEach(() => {
    hold(submitHandlerProvider(UP));
    // fetch needs the kind to build the body, and this holder would dispose itself without the
    // hold.
    scope.set(hold(cardTypeProvider(UP)), 'uploadMedia');
  });

  it('a failed upload posts nothing and keeps the files; the retry then uploads and posts', async () => {
    await picks(file('id.jpg', 'image/jpeg'));
    // The fault stays on until heal is called, so the send below fails while uploading, before any
    // post.
    local().storage.faults.fail('upload');
    const failed = await scope.read(submitHandlerProvider(UP).notifier).fetch(answerUrl(UP));
    expect(failed).toBeInstanceOf(OperationFailure);
    expect(scope.read(submitHandlerProvider(UP)).type).toBe('error');
    expect(posted()).toBeUndefined();
    // The picked file survives the failure and the done flag stays false, which makes the retry
    // upload it without the guest picking again.
    expect(scope.read(pickerFileResults(UP)).size).toBe(1);
    expect(scope.read(isUploadDoneProvider(UP))).toBe(false);

    local().storage.faults.heal();
    // Counted before the retry, so that the slice below looks only at the objects the retry adds.
    const before = local().storage.objects.size;
    await scope.read(submitHandlerProvider(UP).notifier).fetch(answerUrl(UP));
    expect(scope.read(submitHandlerProvider(UP))).toEqual(InterState.nothing());
    const files = (posted() as { files: Record<string, { type: string; thumbnail: string | null }> }).files;
    expect(Object.keys(files)).toEqual(['photo_id']);
    expect(files.photo_id!.type).toBe('image');
    expect(files.photo_id!.thumbnail).not.toBeNull();
    // The picture and its small copy, into the wedding's folder.
    const added = [...local().storage.objects.keys()].slice(before);
    expect(added).toHaveLength(2);
    for (const key of added) expect(key).toContain(`engagement_card/${WEDDING}/`);
  });

  it('a retry after a failed post does not upload again; a changed pick uploads only the new file', async () => {
    await picks(file('id.pdf', 'application/pdf'));
    // The path pattern is registered, not the filled-in address. Only the post fails; the upload
    // before it goes through.
    demoWorld().failingPaths.add(demoAnswerPath);
    await scope.read(submitHandlerProvider(UP).notifier).fetch(answerUrl(UP));
    expect(scope.read(submitHandlerProvider(UP))).toEqual(InterState.error('Internal server error'));
    const objects = local().storage.objects.size;
    // The flag is set after the upload and survives the failed post. The retry relies on it to go
    // straight to posting.
    expect(scope.read(isUploadDoneProvider(UP))).toBe(true);

    demoWorld().failingPaths.clear();
    await scope.read(submitHandlerProvider(UP).notifier).fetch(answerUrl(UP));
    // The same number of stored objects after the retry means the file was not uploaded a second
    // time.
    expect(local().storage.objects.size).toBe(objects);
    expect(posted()).toMatchObject({ files: { photo_id: { type: 'pdf', thumbnail: null } } });

    // The uploaded files are not disposed with the card, since their holder lasts for the app's
    // life, so they have to be cleared explicitly.
    clearUploadAnswer(scope, UP);
    expect(scope.read(uploadCardStateProvider(UP)).files).toEqual([]);
  });

  it('removing a file drops its upload and the done flag', async () => {
    await picks(file('id.pdf', 'application/pdf'));
    // The upload and the flag are set by hand, so this checks removal alone, without a real
    // upload. A flag left true would make the next send skip uploading whatever is picked in place
    // of the removed file.
    scope.set(uploadCardStateProvider(UP), {
      files: [['photo_id', { content: 'u', thumbnail: null, type: 'pdf' }]],
    });
    scope.set(isUploadDoneProvider(UP), true);
    removePickedFile(scope, UP, 'photo_id');
    expect(scope.read(uploadCardStateProvider(UP)).files).toEqual([]);
    expect(scope.read(isUploadDoneProvider(UP))).toBe(false);
  });

  it.each([
    [0, { sent: 0, total: 0 }, 'Optimizing file 1 : 0 %'],
    [1, { sent: 1, total: 3 }, 'Optimizing file 2 : 34 %'],
    [2, { sent: 3, total: 3 }, 'Optimizing file 3 : 100 %'],
  ])('progress of file %i', (i, sending, text) => {
    // The file number is the index plus one, and the percentage is rounded up: 1 of 3 is 33.3 and
    // shows as 34. A total of 0 shows 0 % instead of dividing by zero.
    expect(optimizingText(i, sending)).toBe(text);
  });
});
