/*
 * Drives the file type sheet through a small screen that calls the hook and prints the picked file
 * names. The local platform's picker is replaced with one that hands back a fixed file, and its
 * record of requests shows what was asked for. The cases cover a choice, a dismissal and a screen
 * that goes away while the sheet is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { indexRoute } from '../../../core/navigation';
import type { PlatformFile } from '../../../core/platform/files';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { useFilePickerBottomSheet } from './FilePickerBottomSheet';

/**
 * Kept outside the component, because once the screen is gone its own text can no longer show how
 * the promise ended.
 */
const settled: unknown[] = [];
const menu: PlatformFile = { name: 'menu.pdf', size: 12, path: null, blob: new Blob(['%PDF-1.7']) };

function Screen() {
  const { show, sheet } = useFilePickerBottomSheet();
  const [picked, setPicked] = useState('none');
  return (
    <>
      <button
        onClick={() =>
          void show().then((r) => {
            settled.push(r);
            setPicked(r ? r.result.map((f) => f.fileName).join() : 'null');
          })
        }
      >
        attach
      </button>
      <p data-testid="picked">{picked}</p>
      {sheet}
    </>
  );
}

let dispose = () => {};
afterEach(() => dispose());

function open() {
  // The same file comes back whatever was asked, so the kind can only be checked through the
  // recorded requests.
  local().files.picker = async () => [menu];
  const pages = renderPages([{ path: '/', children: [indexRoute(() => <Screen />)] }], '/');
  dispose = pages.dispose;
  fireEvent.click(screen.getByText('attach'));
}

describe('the "Select Type" sheet', () => {
  it.each([
    ['Image', { kind: 'image', multiple: false }],
    ['Video', { kind: 'video', multiple: false }],
    ['PDF', { kind: 'custom', multiple: false, allowedExtensions: ['pdf'] }],
  ])('picks one file of the kind of "%s"', async (label, asked) => {
    open();
    expect(await screen.findByText('Select Type')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(screen.getByTestId('picked')).toHaveTextContent('menu.pdf'));
    expect(local().files.picks).toEqual([asked]);
  });

  it('gives nothing and opens no picker when dismissed', async () => {
    open();
    await screen.findByText('Select Type');
    fireEvent.keyDown(screen.getByText('Select Type'), { key: 'Escape' });
    await waitFor(() => expect(screen.getByTestId('picked')).toHaveTextContent('null'));
    expect(local().files.picks).toEqual([]);
  });

  it('gives nothing when the screen is gone before a choice', async () => {
    open();
    await screen.findByText('Select Type');
    // Drops results left by the earlier tests, so the final check sees this promise alone.
    settled.length = 0;
    act(() => dispose());
    // The pages are already disposed, so the hook after each test is given nothing to do.
    dispose = () => {};
    // Gives the awaiting code time to run on after the unmount has settled the promise.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(settled).toEqual([null]);
    expect(local().files.picks).toEqual([]);
  });
});
