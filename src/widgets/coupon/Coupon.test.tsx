import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../../app/core/snackbar';
import { copyToClipboard } from '../../platform/clipboard';
import { Coupon } from './Coupon';
import { couponShapePath } from './CouponShapeBorder';
import type { CouponRecord } from './couponText';

vi.mock('../../platform/clipboard', () => ({ copyToClipboard: vi.fn() }));
const copy = vi.mocked(copyToClipboard);

const save10: CouponRecord = {
  cid: 'SAVE10',
  Name: 'Ten off your move',
  value: '10',
  percent: 'true',
  description: 'On moves within the city',
  imgUrl: 'https://img.example/save10.png',
};

function renderCoupon(coupon: CouponRecord, flat = true) {
  return render(
    <>
      <Coupon coupon={coupon} flat={flat} />
      <SnackbarHost />
    </>,
  );
}

const ticketPicture = (container: HTMLElement) => container.querySelector('button img')?.getAttribute('src');

describe('Coupon ticket', () => {
  it.each([
    [true, { value: '10', percent: 'true' }, 'FLAT 10 % OFF'],
    [false, { value: '500', percent: 'false' }, 'GET Rs. 500 OFF'],
    [false, { value: '500' }, 'GET Rs. 500 OFF'],
    [true, { value: '250', percent: true }, 'FLAT Rs. 250 OFF'],
    // An absurd discount is shown as none, never "FLAT 1e+21 % OFF" or "Rs. -50 OFF".
    [true, { value: 1e21, percent: 'true' }, 'FLAT % OFF'],
    [true, { value: '150', percent: 'true' }, 'FLAT % OFF'],
    [false, { value: '-50', percent: 'false' }, 'GET Rs. OFF'],
  ])('flat %s with %o reads "%s"', (flat, fields, line) => {
    renderCoupon({ cid: 'MOVE', ...fields }, flat);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('Use Code MOVE')).toBeInTheDocument();
  });

  it.each([
    ['the web address', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['the asset for an empty address', '', 'assets/discount.png'],
    ['the asset for a missing address', undefined, 'assets/discount.png'],
    ['the asset for a script address', 'javascript:alert(1)', 'assets/discount.png'],
    ['the asset for a data address', 'data:image/png;base64,AAAA', 'assets/discount.png'],
  ])('shows %s', (_case, imgUrl, src) => {
    const { container } = renderCoupon({ ...save10, imgUrl });
    expect(ticketPicture(container)).toBe(src);
  });

  it('falls back to the asset when the picture fails to load', async () => {
    const { container } = renderCoupon(save10);
    container.querySelector('button img')!.dispatchEvent(new Event('error'));
    await waitFor(() => expect(ticketPicture(container)).toBe('assets/discount.png'));
  });
});

describe('Coupon details sheet', () => {
  beforeEach(() => {
    copy.mockReset();
  });

  it('opens from the keyboard with the code, name and description', async () => {
    renderCoupon(save10);
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    const sheet = await screen.findByRole('dialog', { name: 'Coupon details' });
    expect(sheet).toHaveTextContent('SAVE10');
    expect(sheet).toHaveTextContent('Ten off your move');
    expect(sheet).toHaveTextContent('On moves within the city');
  });

  it('COPY closes the sheet, copies exactly the code and says so', async () => {
    copy.mockResolvedValue(undefined);
    renderCoupon(save10);
    await userEvent.click(screen.getByRole('button', { name: /Use Code SAVE10/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'COPY' }));
    expect(copy).toHaveBeenCalledExactlyOnceWith('SAVE10');
    expect(await screen.findByText('Copied to Clipboard')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'COPY' })).toBeNull());
  });

  it('says the copy failed when the clipboard refuses', async () => {
    copy.mockRejectedValue(new Error('denied'));
    renderCoupon(save10);
    await userEvent.click(screen.getByRole('button', { name: /Use Code SAVE10/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'COPY' }));
    expect(await screen.findByText('Could not copy the code')).toBeInTheDocument();
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('shows an empty description line when the record has none', async () => {
    renderCoupon({ ...save10, description: undefined });
    await userEvent.click(screen.getByRole('button', { name: /Use Code SAVE10/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Coupon details' });
    expect(sheet).toHaveTextContent(/^SAVE10COPYTen off your move$/);
  });
});

describe('couponShapePath', () => {
  it('cuts six inward half-discs along each side and the two separator holes', () => {
    // Height 52: u = 4, so the side notches have radius 2 and centres at 6, 14, ..., 46.
    const d = couponShapePath(100, 52);
    expect(d.startsWith('M0 0H100V52H0Z')).toBe(true);
    expect(d).toContain('M0 4A2 2 0 0 1 0 8Z');
    expect(d).toContain('M100 44A2 2 0 0 0 100 48Z');
    expect(d.match(/M0 [\d.]+A/g)).toHaveLength(6);
    expect(d.match(/M100 [\d.]+A/g)).toHaveLength(6);
    expect(d).toContain('M23.5 0A6.5 6.5 0 0 0 36.5 0Z');
    expect(d).toContain('M23.5 52A6.5 6.5 0 0 1 36.5 52Z');
  });
});
