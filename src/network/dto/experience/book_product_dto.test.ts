/*
 * Checks the JSON written for a booking in the older catalogue: its key order, the nested customer
 * and quantities, and which keys may be absent.
 */
import {
  BookCustomerDTO,
  BookProductDTO,
  BookProductQuantityDTO,
} from '@/network/dto/experience/book_product_dto';

describe('BookProductDTO', () => {
  it('writes customer and quantities always, the other keys only when present', () => {
    const request = new BookProductDTO({
      customer: new BookCustomerDTO({
        firstName: 'Ana',
        email: 'ana@example.com',
        phone: '+351 912 345 678',
      }),
      startTimeLocal: '2027-01-15 10:00:00',
      productID: '3f6c2a1e-8b4d-4f0a-9c2e-5d7b1a9e4c10',
      locationID: '6a1f0c2e9b3d4e0012a7c001',
      quantities: [
        new BookProductQuantityDTO({ label: 'Adult', amount: 2 }),
        new BookProductQuantityDTO({ label: 'Student' }),
      ],
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'customer',
      'startTimeLocal',
      'productID',
      'locationID',
      'quantities',
    ]);
    // No last name: the key is left out, not sent as null.
    expect(json.customer).toEqual({
      firstName: 'Ana',
      email: 'ana@example.com',
      phone: '+351 912 345 678',
    });
    // A quantity without an amount keeps its label alone; no default such as 0 or 1 is filled in.
    expect(json.quantities).toEqual([{ label: 'Adult', amount: 2 }, { label: 'Student' }]);

    // The smallest request the types allow. An empty customer and an empty list are still values,
    // so `compact` keeps both as {} and [], while the undefined start, product and location
    // vanish.
    expect(
      new BookProductDTO({ customer: new BookCustomerDTO({}), quantities: [] }).toJson(),
    ).toEqual({
      customer: {},
      quantities: [],
    });
  });
});
