/*
 * Checks that a stored address text splits back into the form's fields, and that joining and
 * splitting undo each other.
 */
import { describe, expect, it } from 'vitest';
import { addressText, fieldsFrom } from './addressForm';

describe('fieldsFrom', () => {
  it.each([
    [
      'a full address',
      '12, MG Road',
      'Indiranagar, Bangalore, Karnataka, 560038',
      { area: 'Indiranagar', city: 'Bangalore', state: 'Karnataka', pin: '560038' },
    ],
    [
      'an area with commas of its own',
      null,
      'HAL 2nd Stage, Indiranagar, Bangalore, Karnataka, 560038',
      { area: 'HAL 2nd Stage, Indiranagar', pin: '560038', street: '' },
    ],
    ['a drop side left empty', '', ', , , ', { area: '', city: '', state: '', pin: '', street: '' }],
    ['no address yet', '4, Park Street', null, { area: '', pin: '', street: '4, Park Street' }],
    ['a text of another form', null, 'Koramangala', { area: '', pin: '' }],
  ])('%s', (_name, street, address, fields) => {
    // Compares only the fields a row lists: "Koramangala" has one part, fewer than four, and its
    // row leaves city, state and street unchecked.
    expect(fieldsFrom(street, address)).toMatchObject(fields);
  });

  it('reads back what Next wrote', () => {
    const fields = {
      pin: '400050',
      area: 'Bandra West',
      city: 'Mumbai',
      state: 'Maharashtra',
      street: '7 Hill Road',
    };
    // The joined text is "Bandra West, Mumbai, Maharashtra, 400050"; its last three parts become
    // city, state and PIN code.
    expect(fieldsFrom(fields.street, addressText(fields))).toEqual(fields);
  });
});
