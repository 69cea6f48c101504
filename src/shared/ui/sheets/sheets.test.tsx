import { TextField } from '@mui/material';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppModalSheet } from './AppModalSheet';
import { ModalBottomSheet } from './ModalBottomSheet';

function SheetWithField() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <ModalBottomSheet open={open} onClose={() => setOpen(false)}>
        <AppModalSheet>
          <TextField autoFocus slotProps={{ htmlInput: { 'aria-label': 'Name' } }} />
        </AppModalSheet>
      </ModalBottomSheet>
    </>
  );
}

describe('ModalBottomSheet', () => {
  it('leaves the focus with the field that asks for it, so typing at once lands there', async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <SheetWithField />
      </StrictMode>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const field = await screen.findByRole('textbox', { name: 'Name' });
    await waitFor(() => expect(field).toHaveFocus());
    await user.keyboard('Haldi');
    expect(field).toHaveValue('Haldi');
  });
});
