/**
 * A booking as the app saves it on the phone, ready for the order summary: a 2 BHK move within Bangalore
 * with its partner and both addresses. The keys stand in the order the app writes them; a field given in
 * `fields` keeps its key's place, so a test's snapshot differs from this one only in its values.
 */
export function bookingSnapshot(fields: Record<string, unknown> = {}) {
  return {
    pickupCity: 'Bangalore',
    dropCity: null as string | null,
    shiftType: '2 BHK',
    car: false,
    bike: false,
    movementType: 'Within City',
    pickupFloor: '2',
    dropFloor: '1',
    pickupDate: '2031-07-20 00:00:00.000',
    dropDate: 'null',
    items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1, selected: true }] as Record<
      string,
      unknown
    >[],
    vehicles: [],
    price: '4500' as string | null,
    spId: 'sp-blr-1' as string | null,
    sp: 'Swift Movers' as string | null,
    singleServices: [],
    pickupStreetAddress: '12, MG Road' as string | null,
    pickupAddress: 'Indiranagar, Bangalore, Karnataka, 560038' as string | null,
    dropAddress: 'Koramangala, Bangalore, Karnataka, 560034' as string | null,
    dropStreetAddress: '4, Park Street' as string | null,
    ...fields,
  };
}

/** A booking saved before a partner was chosen. */
export const noPartner = { price: null, spId: null, sp: null };

/** A booking saved before the addresses were entered. */
export const noAddresses = {
  pickupStreetAddress: null,
  pickupAddress: null,
  dropAddress: null,
  dropStreetAddress: null,
};

/** A 2 BHK move with two sofas saved at the partner list: priced partners, none chosen yet. */
export const atPartnerList = bookingSnapshot({
  ...noPartner,
  ...noAddresses,
  dropFloor: '0',
  pickupDate: '2031-01-14 14:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
});

/** The pickup (Indiranagar) and drop (Koramangala) points the address page hands to the summary. */
export const summaryCoordinates = {
  pickupCoordinates: { lat: 12.9784, long: 77.6408 },
  dropCoordinates: { lat: 12.9352, long: 77.6245 },
};
