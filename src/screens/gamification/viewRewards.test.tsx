import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../app/core/dialogs';
import { SnackbarHost } from '../../app/core/snackbar';
import { setRewards } from './rewards';
import { offerLine, viewRewards } from './viewRewards';

afterEach(() => {
  setRewards([]);
  vi.unstubAllGlobals();
});

describe('offerLine', () => {
  it.each([
    [{ Name: 'Ten Off', value: '10', percent: 'true' }, ' GET 10 % OFF   Ten Off'],
    [{ Name: 'Hundred', value: '100', percent: 'false' }, ' GET Rs. 100 OFF   Hundred'],
    [{ Name: 'No kind', value: 50 }, ' GET Rs. 50 OFF   No kind'],
    [{}, ' GET Rs.  OFF   '],
  ])('%j reads %j', (reward, line) => {
    expect(offerLine(reward)).toBe(line);
  });
});

describe('viewRewards', () => {
  async function openSheet(list: Record<string, unknown>[]) {
    setRewards(list);
    render(
      <>
        <DialogHost />
        <SnackbarHost />
      </>,
    );
    act(() => viewRewards());
    return screen.findByRole('dialog', { name: "Rewards you've won" });
  }

  it('shows one ticket per reward in list order, with the sample text where a description is missing', async () => {
    const sheet = await openSheet([
      {
        cid: 'FIRST',
        Name: 'One',
        value: '10',
        percent: 'true',
        description: 'Own text',
        imgUrl: 'https://img.example/a.png',
      },
      { cid: 'SECOND', Name: 'Two', value: '100', percent: 'false', imgUrl: '' },
    ]);
    const blocks = within(sheet).getAllByRole('listitem');
    expect(blocks.map((block) => within(block).getByText(/^(FIRST|SECOND)$/).textContent)).toEqual([
      'FIRST',
      'SECOND',
    ]);
    expect(within(blocks[0]).getByText('Own text')).toBeInTheDocument();
    expect(blocks[0].querySelector('img')).toHaveAttribute('src', 'https://img.example/a.png');
    expect(
      within(blocks[1]).getByText(
        (_text, element) =>
          element?.textContent ===
          'Use Code TRYNEW and get 10% OFF on Orders above 149.\nMaximum discount: 50.',
      ),
    ).toBeInTheDocument();
    expect(blocks[1].querySelector('img')).toHaveAttribute('src', 'assets/discount.png');
  });

  it.each([
    ['a write that goes through', () => Promise.resolve(), 'Copied to Clipboard'],
    ['a refused write', () => Promise.reject(new Error('denied')), 'Could not copy the code'],
  ])(
    "COPY puts the row's own code on the clipboard and says so after %s; the sheet stays",
    async (_case, result, message) => {
      const writeText = vi.fn(result);
      vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
      const sheet = await openSheet([
        { cid: 'FIRST', Name: 'One', value: '10', percent: 'true' },
        { cid: 'SECOND', Name: 'Two', value: '100', percent: 'false' },
      ]);
      const second = within(sheet).getAllByRole('listitem')[1];
      await userEvent.click(within(second).getByRole('button', { name: 'COPY' }));
      expect(writeText).toHaveBeenCalledExactlyOnceWith('SECOND');
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(sheet).toBeInTheDocument();
    },
  );
});
