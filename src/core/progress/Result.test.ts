/*
 * Runs `trackedWrite` against a progress holder that keeps a log, then checks the two helpers that
 * read its result. Each row of the first table supplies a send and an answer for `gone`, and
 * states the result, the progress log and the values passed to `onDone`. A separate test fixes the
 * order of the steps, which the final logs alone can't show.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../network/HttpFailure';
import { InterState } from './InterState';
import { failureText, OperationFailure, succeeded, trackedWrite, type Progress } from './Result';

/** A progress holder that records what it was told. */
function recorder() {
  const seen: InterState[] = [];
  const progress: Progress = {
    setLoading: () => seen.push(InterState.loading()),
    nothing: () => seen.push(InterState.nothing()),
    error: (message) => seen.push(InterState.error(message)),
  };
  return { seen, progress };
}

describe('trackedWrite', () => {
  it.each([
    {
      case: 'the send gives its value',
      send: async () => 'saved',
      gone: false,
      result: 'saved',
      progress: [InterState.loading(), InterState.nothing()],
      done: ['saved'],
    },
    {
      case: 'the send fails with a server text',
      // The failure carries two texts, and the row expects the one in the answer's `data`, not the
      // status message. The same text must reach both the progress holder and the returned
      // failure.
      send: async () => {
        throw new HttpFailure('badResponse', 'Bad Request', {
          status: 400,
          statusMessage: 'Bad Request',
          headers: {},
          data: { message: 'Name taken' },
        });
      },
      gone: false,
      result: new OperationFailure('Name taken'),
      progress: [InterState.loading(), InterState.error('Name taken')],
      done: [],
    },
    {
      case: 'the owner went away before the answer',
      send: async () => 'saved',
      gone: true,
      result: null,
      progress: [InterState.loading()],
      done: [],
    },
    {
      case: 'the owner went away before the failure',
      // `gone` is asked in the catch branch too, so this error becomes null and loading stays the
      // last report.
      send: async () => {
        throw new Error('Network lost');
      },
      gone: true,
      result: null,
      progress: [InterState.loading()],
      done: [],
    },
  ])('when $case', async (row) => {
    const { seen, progress } = recorder();
    const done: unknown[] = [];
    const result = await trackedWrite(
      progress,
      row.send,
      () => row.gone,
      (v) => done.push(v),
    );
    expect(result).toEqual(row.result);
    expect(seen).toEqual(row.progress);
    expect(done).toEqual(row.done);
  });

  it('reports loading before the send starts and ends only after onDone', async () => {
    const { seen, progress } = recorder();
    // Both callbacks note how many reports exist when they run. One at the send means loading came
    // first; still one in `onDone` means the closing nothing had not been reported, and it makes
    // the total 2.
    const atSend: number[] = [];
    const atDone: number[] = [];
    await trackedWrite(
      progress,
      async () => atSend.push(seen.length),
      () => false,
      () => atDone.push(seen.length),
    );
    expect([atSend, atDone, seen.length]).toEqual([[1], [1], 2]);
  });
});

describe('reading a result', () => {
  // Null is neither outcome: `succeeded` is false and there is no failure text, so a false
  // `succeeded` alone does not prove a failure.
  it.each([
    { result: 'value', ok: true, text: null },
    { result: true, ok: true, text: null },
    { result: new OperationFailure('No network'), ok: false, text: 'No network' },
    { result: null, ok: false, text: null },
  ])('$result: succeeded $ok, failure text $text', ({ result, ok, text }) => {
    expect(succeeded(result)).toBe(ok);
    expect(failureText(result)).toBe(text);
  });
});
