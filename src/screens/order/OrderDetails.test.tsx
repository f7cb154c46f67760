import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../app/core/navigator/types';
import { launchUrl } from '../../platform/launcher';
import { settings } from '../../platform/settings';
import { renderScreen } from '../../test/renderScreen';
import { MapBasedTracking } from './MapBasedTracking';
import { OrderDetails } from './OrderDetails';
import { order, stages } from './testOrders';

vi.mock('../../platform/launcher', () => ({ launchUrl: vi.fn(async () => {}) }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(launchUrl).mockReset();
});

const placed = (fields: Record<string, unknown> = {}) =>
  order('9f3a77c1-aa', {
    progress: 'In Transit',
    trackingData: stages(2),
    pickupAddress: '4, Lake View Street',
    pickupArea: 'Koramangala',
    dropAddress: '18, Hill Crest Lane',
    dropArea: 'Whitefield',
    shiftDate: '2024-03-09 00:00:00.000',
    dropDate: '2024-03-11 00:00:00.000',
    basicCharges: '7500',
    totalAmount: 8300,
    ...fields,
  });

const row = (label: string) => screen.getByText(label).parentElement!;

describe('OrderDetails', () => {
  it('shows the stage, addresses, dates and prices of the order', () => {
    renderScreen(
      <OrderDetails
        order={placed({
          singleServices: [
            { label: 'Packing', selected: true, selectionDetails: { newPrice: 500 } },
            { label: 'Unpacking', selected: false, selectionDetails: { newPrice: 400 } },
            { label: 'Cleaning', selected: true, selectionDetails: { newPrice: 300 } },
          ],
        })}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Order In Transit');
    expect(screen.getByText('4, Lake View Street, Koramangala')).toBeInTheDocument();
    expect(screen.getByText('18, Hill Crest Lane, Whitefield')).toBeInTheDocument();
    expect(row('Apartment Size')).toHaveTextContent('2 BHK');
    expect(row('Shift Date')).toHaveTextContent('Sat, 9 March');
    expect(row('Drop Date')).toHaveTextContent('Mon, 11 March');
    expect(row('Basic Charges')).toHaveTextContent('₹ 7500');
    expect(row('Packing')).toHaveTextContent('₹ 500');
    expect(row('Cleaning')).toHaveTextContent('₹ 300');
    expect(screen.queryByText('Unpacking')).toBeNull();
    expect(row('Pay on Delivery')).toHaveTextContent('Order Total ₹ 8300');
    expect(screen.getByRole('button', { name: 'Pay ₹ 8300' })).toBeEnabled();
  });

  it.each([
    ['absent values', { pickupAddress: undefined, dropArea: undefined, dropDate: undefined, shiftType: undefined }],
    ['an empty drop area and the text "null" as drop date', { pickupArea: undefined, dropArea: '', dropDate: 'null', shiftDate: undefined }],
  ])('%s show "NA" and "Not Available"', (_case, fields) => {
    renderScreen(<OrderDetails order={placed(fields)} />);
    expect(screen.getByText('Not Available')).toBeInTheDocument();
    expect(screen.getByText(/^(NA, Koramangala|4, Lake View Street, NA)$/)).toBeInTheDocument();
    expect(row('Drop Date')).toHaveTextContent('NA');
  });

  it.each([
    ['on its way', placed(), true],
    ['every stage completed', placed({ progress: 'Delivered', trackingData: stages(5) }), false],
    ['waiting, without a stage record', placed({ progress: 'Waiting Acceptance', trackingData: undefined }), false],
    ['pending, with no stages yet', placed({ progress: 'Pending Assignment', trackingData: { stages: [] } }), true],
  ])('%s: Track shown %s', (_case, record, shown) => {
    renderScreen(<OrderDetails order={record} />);
    expect(screen.queryByRole('button', { name: 'Track' }) !== null).toBe(shown);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(`Order ${String(record.progress)}`);
  });

  it('Track opens the map with the same record', async () => {
    const record = placed();
    const { navigator } = renderScreen(<OrderDetails order={record} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Track' }));
    const [route] = vi.mocked(navigator.pushPage as (r: PageRoute) => void).mock.calls[0];
    expect(route.page.type).toBe(MapBasedTracking);
    expect((route.page.props as { order: unknown }).order).toBe(record);
  });

  it('the item list opens on the categories in character order, items of a category last first', async () => {
    const items = [
      { itemName: 'Fridge', total: 1, categoryName: 'kitchen' },
      { itemName: 'Sofa', total: 2, categoryName: 'Living' },
      { itemName: 'Mixer', total: 3, categoryName: 'kitchen' },
      { itemName: 'Bed', total: 1, categoryName: 'Bedroom' },
      { itemName: 'TV', total: 1, categoryName: 'Living' },
    ];
    renderScreen(<OrderDetails order={placed({ items })} />);
    expect(screen.queryByText('Bedroom')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Item List' }));
    const region = screen.getByRole('region');
    const drawn = Array.from(region.querySelectorAll('h3, p'), (el) => (el.tagName === 'H3' ? `# ${el.textContent}` : el.textContent));
    expect(drawn).toEqual(['# Bedroom', 'Bed ( 1 )', '# Living', 'TV ( 1 )', 'Sofa ( 2 )', '# kitchen', 'Mixer ( 3 )', 'Fridge ( 1 )']);
  });

  it("help opens a support mail about this order, every part encoded", async () => {
    renderScreen(<OrderDetails order={placed({ OrderId: 'id&cc=x@evil.example' })} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Help' }));
    const link = vi.mocked(launchUrl).mock.calls[0][0];
    const url = new URL(link);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe(settings.supportEmail);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('subject')).toBe('Facing issue with my Shipment');
    expect(url.searchParams.get('body')).toBe(
      `Order Id: id&cc=x@evil.example \nMobile : ${settings.supportMailMobile}\n${'-'.repeat(60)}\n\n`,
    );
  });

  it('a mail link the browser refuses reaches only the console', async () => {
    vi.mocked(launchUrl).mockRejectedValue(new Error('refused'));
    renderScreen(<OrderDetails order={placed()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Help' }));
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Could not launch mailto:/), expect.any(Error));
    expect(within(document.body).getByRole('heading', { level: 1 })).toBeInTheDocument();
  });
});
