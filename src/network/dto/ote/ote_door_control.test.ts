import fs from 'node:fs';
import path from 'node:path';
import util from 'node:util';

import { setCurrentLanguage } from '@/helpers/localization';
import {
  OteDashboardResponse,
  OtePasswordResponse,
  OteScanResponse,
  OteSearchEventTicket,
  OteSearchOrderItem,
  OteSearchResultContainer,
  orderStatusOf,
} from '@/network/dto/ote/ote_door_control';

const sandbox = path.join(__dirname, '../../../../sandbox/fixtures/ote');
const readFixture = (name: string): unknown =>
  JSON.parse(fs.readFileSync(path.join(sandbox, name), 'utf8'));
const searchFile = 'door_search_c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f.json';

afterEach(() => setCurrentLanguage('en'));

describe('door-control answers', () => {
  it('round-trip the sandbox answers', () => {
    const search = OteSearchResultContainer.fromJson(readFixture(searchFile));
    expect(OteSearchResultContainer.fromJson(search.toJson())).toEqual(search);
    const [complete, pending] = search.items!;
    expect(complete!.orderStatus).toBe('Complete');
    expect(pending!.orderStatus).toBe('PendingPayment');
    expect(complete!.sortedTickets.map((t) => t.friendlyID)).toEqual([
      'SOL-4471-1',
      'SOL-4471-2',
      'SOL-4471-3',
    ]);
    expect(complete!.amountOfTicketsScanned).toBe(1);
    // Values of any kind come back as they were sent.
    expect(complete!.toJson().identificationNumber).toBe(14872233);
    expect(pending!.toJson().birthday).toBe(664156800000);
    expect(complete!.toJson().promotionID).toEqual({ code: 'SOLSTICE10', percent: 10 });

    for (const [file, read] of [
      ['door_password_refused.json', OtePasswordResponse.fromJson],
      ['door_dashboard_c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f.json', OteDashboardResponse.fromJson],
      ['door_scan_accepted.json', OteScanResponse.fromJson],
    ] as const) {
      const record = read(readFixture(file));
      expect(read(record.toJson())).toEqual(record);
    }
  });

  it('keeps the door-control password out of every text form', () => {
    const search = OteSearchResultContainer.fromJson(readFixture(searchFile));
    const order = search.items![0]!;
    expect(order.event!.operationPassword).toBe('ribeira-door-2112');
    const forms = [
      JSON.stringify(search.toJson()),
      JSON.stringify(search),
      JSON.stringify(order.event),
      String(order.event),
      `${order.event}`,
      util.inspect(search, { depth: 10, showHidden: true }),
    ];
    for (const text of forms) expect(text).not.toContain('ribeira-door-2112');
    // So a stored or passed-on copy simply has none.
    expect(OteSearchOrderItem.fromJson(order.toJson()).event!.operationPassword).toBeUndefined();
  });

  it('reads a found order without tickets as an empty list and writes it so', () => {
    const order = OteSearchOrderItem.fromJson({ id: 'o', birthday: null, totalPrice: 12.5 });
    expect(order.tickets).toEqual([]);
    expect(order.sortedTickets).toEqual([]);
    expect(order.amountOfTicketsScanned).toBe(0);
    expect(order.toJson()).toEqual({ id: 'o', tickets: [], totalPrice: 12.5 });
  });

  it('sorts tickets by id in code-unit order, leaving the record as read', () => {
    const order = OteSearchOrderItem.fromJson({
      tickets: [{ id: 't10' }, { id: 't2' }, { id: 'T1' }],
    });
    expect(order.sortedTickets.map((t) => t.id)).toEqual(['T1', 't10', 't2']);
    expect(order.tickets.map((t) => t.id)).toEqual(['t10', 't2', 'T1']);
  });

  it('tells tickets apart by id only', () => {
    const a = OteSearchEventTicket.fromJson({ id: 't1', scannedAt: '2026-12-21T21:41:07Z' });
    const b = OteSearchEventTicket.fromJson({ id: 't1' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(OteSearchEventTicket.fromJson({ id: 't2' }))).toBe(false);
    expect(a.equals({ id: 't1' })).toBe(false);
  });

  it.each([
    ['pending-approval', 'PendingApproval'],
    ['pending-payment', 'PendingPayment'],
    ['payment-failed', 'PaymentFailed'],
    ['paid', 'Paid'],
    ['no-zarer-booking', 'NoZarerBooking'],
    ['no-zarer-order', 'NoZarerOrder'],
    ['approved', 'Approved'],
    ['canceled', 'Canceled'],
    ['complete', 'Complete'],
    ['rejected', 'Rejected'],
    ['Complete', 'Rejected'],
    ['cancelled', 'Rejected'],
    ['toString', 'Rejected'],
    [undefined, 'Rejected'],
  ])('order status %s is %s', (text, status) => {
    expect(orderStatusOf(text)).toBe(status);
  });

  it.each([
    ['ticketsInOrder', { ticketsInOrder: 3.5 }],
    ['price', { tickets: [{ price: 15.5 }] }],
  ])('fails on a fraction in %s', (key, json) => {
    const read = 'tickets' in json ? OteSearchOrderItem.fromJson : OteScanResponse.fromJson;
    expect(() => read(json)).toThrow(key);
  });
});

describe('scan texts', () => {
  it('describe an admitted ticket', async () => {
    const scan = OteScanResponse.fromJson(readFixture('door_scan_accepted.json'));
    expect(scan.userInfoString).toBe(
      'Full Name: Rui Monteiro\nEmail: rui.monteiro@mail.example.com\nBirthday: 1991-03-02\n' +
        'Phone: +351 936 110 245\nGender: male',
    );
    // The purchase time is shown as sent (18:45 UTC), not moved to the device's zone.
    expect(scan.ticketInfoString('tk-6f1e0a9c-0002')).toBe(
      'Ticket ID: tk-6f1e0a9c-0002\nTicket type: General admission\n' +
        'Selling round: Second release\nPurchase date: Dec 19, 2026 - 6:45 PM\nTicket #2 of 3',
    );
    await setCurrentLanguage('es');
    expect(scan.ticketInfoString()).toContain('Purchase date: 19 dic 2026 - 18:45');
  });

  it('say only what is known of a refused ticket', () => {
    const scan = OteScanResponse.fromJson(readFixture('door_scan_already_scanned.json'));
    expect(scan.userInfoString).toBe('');
    expect(scan.ticketInfoString('tk-1')).toBe('Ticket ID: tk-1');
    const refused = new OteScanResponse({
      error: 'used',
      scannedTicketsInOrder: 2,
      ticketsInOrder: 3,
    });
    expect(refused.ticketInfoString()).toBe('');
  });
});
