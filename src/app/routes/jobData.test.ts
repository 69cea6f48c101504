/*
 * Checks that an upload job survives being written into a path and read back, and that a missing
 * or malformed one raises a RouteInputError. The path is parsed with URL to get the inputs that
 * jobData takes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteInputError } from '../../core/navigation';
import { GuestJobStatusShort } from '../../domain/guests/GuestJobStatusShort';
import { appPaths } from '../../domain/paths/appPaths';
import { jobData, loadRouteRecords } from './routeQuery';

// The record readers are loaded once, before jobData is first called.
beforeAll(() => loadRouteRecords());

const inputsOf = (path: string) => {
  // A bare path needs some base to parse; only its query is used.
  const url = new URL(path, 'http://app');
  return { params: {}, query: Object.fromEntries(url.searchParams) };
};

describe('the upload job of a path', () => {
  it.each(['Aunts & Uncles.xlsx', 'a+b=c?#%.xlsx', 'गुरुजी.xlsx'])(
    'comes back whole for a file named %s',
    (fileName) => {
      const job = { fileName, createdAt: 1767225600000, id: 'job 1/2', success: false };
      const path = appPaths.excelJob('wed_1', job.id, JSON.stringify(GuestJobStatusShort.toJson(job)));
      // The id "job 1/2" has its slash escaped, so it stays one segment.
      expect(new URL(path, 'http://app').pathname).toBe(
        '/home/wedding/wed_1/add/excel/job-status/job%201%2F2',
      );
      expect(jobData(inputsOf(path))).toEqual(job);
    },
  );

  it.each([
    ['missing', '/x'],
    ['not JSON', '/x?data=%7Bnope'],
    ['another record', `/x?data=${encodeURIComponent('{"fileName":"a.xlsx"}')}`],
  ])('fails the page when "data" is %s', (_, path) => {
    expect(() => jobData(inputsOf(path))).toThrow(RouteInputError);
  });
});
