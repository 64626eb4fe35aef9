// Products and experiences of both catalogues, their bookings and orders,
// the upsell products of a booked stay and a location's cowork offer.
// Barcelona Gòtic and Lisbon Alfama have a catalogue of the newer kind
// (Lisbon's dated: its sessions move with the sandbox's day); other
// locations answer empty lists.
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { datedFixture } from '../sandbox_day';
import { fail, json, type Router, type SandboxRequest } from '../http';
import { nextId, type GuestData, type Json, type SandboxState } from '../state';
import { withSandboxMedia } from './locations';
import { bodyOf, day, guestOf, signedIn } from './session';
import { guestTransportProducts } from './home_guest_sets';
import { guestExtraProducts } from './long_list_guest_sets';
import { isPayment, paymentFor } from './payments';
import { transportAt } from './transport';
import { fileOrderRecord, nextOrderOutcome } from './realtime';

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const CATALOGUE_LOCATION = '6a1f0c2e9b3d4e0012a7c001';
const LISBON_ALFAMA = '6a1f0c2e9b3d4e0012a7c003';

/**
 * The newer catalogue by location: the files whose products the product list
 * and the availability answer join, in this order. Lisbon's one list serves
 * both answers (its products carry their sessions).
 */
const NEW_CATALOGUES: Readonly<
  Record<string, { readonly products: readonly string[]; readonly availability: readonly string[] }>
> = {
  [CATALOGUE_LOCATION]: {
    products: ['products/products_barcelona.json'],
    availability: ['products/availability_barcelona.json'],
  },
  [LISBON_ALFAMA]: {
    products: ['products/catalogue_lisbon.json'],
    availability: ['products/catalogue_lisbon.json'],
  },
};

/** Lisbon's sessions follow the sandbox's day; Barcelona's are fixed. */
const catalogueFile = (file: string): Json[] =>
  file.endsWith('_lisbon.json') ? datedFixture<Json[]>(file) : fixture<Json[]>(file);
const exists = (relative: string) => fs.existsSync(path.join(fixturesDir, relative));
const plainId = (id: string) => /^[\w-]+$/.test(id);

const oldCatalogue = (locationId?: string): Json[] => [
  ...(locationId === undefined || locationId === CATALOGUE_LOCATION
    ? fixture<Json[]>('experience/availability_barcelona.json')
    : []),
  ...transportAt(locationId),
];

/** The labels of a "tags[]" query value: one key, labels joined by commas. */
function labels(req: SandboxRequest): string[] | undefined {
  const raw = req.query.get('tags[]');
  if (raw === null) return undefined;
  return raw
    .split(',')
    .filter(Boolean)
    .map((l) => l.toUpperCase());
}

function withLabels(products: Json[], wanted: string[] | undefined): Json[] {
  if (!wanted || wanted.length === 0) return products;
  return products.filter((p) =>
    ((p.tags as string[] | undefined) ?? []).some((t) => wanted.includes(t.toUpperCase())),
  );
}

function needsDays(req: SandboxRequest, from: string, to: string): string | undefined {
  const a = day(req.query.get(from));
  const b = day(req.query.get(to));
  if (!a || !b) return `${from} and ${to} must be yyyy-MM-dd days`;
  if (b < a) return `${to} is before ${from}`;
  return undefined;
}

/**
 * The location's calendar day of a session ("yyyy-MM-dd"), from its local
 * start: ISO text, or the older catalogue's "MM/dd/yyyy h:mm a".
 */
function sessionDay(session: Json): string | undefined {
  const local = session.startTimeLocal;
  if (typeof local !== 'string') return undefined;
  if (/^\d{4}-\d{2}-\d{2}/.test(local)) return local.slice(0, 10);
  const us = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(local);
  return us ? `${us[3]}-${us[1]}-${us[2]}` : undefined;
}

/** The product with only the sessions whose local day lies from `from` to `to`, both included. */
function sessionsBetween(product: Json, from: string, to: string): Json {
  const sessions = product.availabilities;
  if (!Array.isArray(sessions)) return product;
  return {
    ...product,
    availabilities: (sessions as Json[]).filter((s) => {
      const d = sessionDay(s);
      return d !== undefined && d >= from && d <= to;
    }),
  };
}

/** The newer catalogue's products of every location. */
const newCatalogueProducts = (): Json[] =>
  Object.values(NEW_CATALOGUES).flatMap((c) => c.products.flatMap(catalogueFile));

/**
 * Hours before the start up to which an order of the product is refunded in
 * full, from the product's own cancellation policy (the one its page shows):
 * the latest full-refund rule; 0 when no rule refunds in full (non-refundable).
 * An order of a product outside the catalogue keeps the house rule of 24.
 */
function freeCancellationHours(productId: unknown): number {
  const product = newCatalogueProducts().find((p) => (p.id ?? p.productID) === productId);
  if (!product) return 24;
  const roles = ((product.cancellationPolicy as Json | null)?.roles as Json[] | null) ?? [];
  const full = roles
    .filter((r) => r.refundPercentage === 100)
    .map((r) => (typeof r.hoursBefore === 'number' ? r.hoursBefore : 0));
  return full.length > 0 ? Math.min(...full) : 0;
}

/** Whether an order of the product is paid by card when booked (its charging policy says so, or says nothing). */
const paidOnline = (product: Json) => (product.chargingPolicy ?? 'ChargeOnline') === 'ChargeOnline';

/** Orders carry their prices as decimal texts ("90.00"). */
const money = (value: unknown) =>
  typeof value === 'number' ? value.toFixed(2) : typeof value === 'string' ? value : null;

function orderOf(guest: GuestData, id: string | undefined): Json | undefined {
  return guest.productOrders.find((o) => o.id === id);
}

export function productRoutes(r: Router, state: () => SandboxState): void {
  const knownLocation = (id: string | null | undefined) =>
    (state().locations as Json[]).some((l) => l.id === id);

  r.get('/dadu/products/client', (req) => {
    const locationId = req.query.get('locationID') ?? undefined;
    if (locationId !== undefined && !knownLocation(locationId))
      return fail(404, 'location not found');
    const extra = locationId === undefined ? guestTransportProducts(state(), req) : [];
    let products = withLabels([...oldCatalogue(locationId), ...extra], labels(req));
    const from = req.query.get('from');
    const to = req.query.get('to');
    if (from !== null) products = products.filter((p) => p.from === from);
    if (to !== null) products = products.filter((p) => p.to === to);
    return json(products);
  });

  r.get('/dadu/products/:id/availability', (req) => {
    if (!knownLocation(req.params.id)) return fail(404, 'location not found');
    const bad = needsDays(req, 'checkIn', 'checkOut');
    if (bad) return fail(400, bad);
    return json(withLabels(oldCatalogue(req.params.id), labels(req)));
  });

  r.get('/dadu/products/:id/availability/:productId', (req) => {
    if (!knownLocation(req.params.id)) return fail(404, 'location not found');
    const bad = needsDays(req, 'checkIn', 'checkOut');
    if (bad) return fail(400, bad);
    const product = oldCatalogue(req.params.id).find((p) => p.id === req.params.productId);
    if (!product) return fail(404, 'product not found');
    return json(
      sessionsBetween(product, req.query.get('checkIn') ?? '', req.query.get('checkOut') ?? ''),
    );
  });

  const newCatalogue = (req: SandboxRequest, kind: 'products' | 'availability') => {
    const locationId = req.query.get('locationID');
    if (!knownLocation(locationId)) return undefined;
    const files = NEW_CATALOGUES[locationId ?? '']?.[kind] ?? [];
    const extra = locationId === LISBON_ALFAMA ? guestExtraProducts(state(), req) : [];
    let products = withSandboxMedia([...files.flatMap(catalogueFile), ...extra], req);
    const productId = req.query.get('productID');
    if (productId !== null) products = products.filter((p) => (p.id ?? p.productID) === productId);
    return products;
  };
  const ORDER_BY = ['Homepage', 'LocationPage', 'Upsell'];

  r.get('/products/products', (req) => {
    const orderBy = req.query.get('orderBy');
    if (orderBy !== null && !ORDER_BY.includes(orderBy)) return fail(400, 'unknown orderBy');
    const products = newCatalogue(req, 'products');
    return products ? json(products) : fail(404, 'location not found');
  });

  r.get('/products/products/availability', (req) => {
    const bad = needsDays(req, 'startDate', 'endDate');
    if (bad) return fail(400, bad);
    const products = newCatalogue(req, 'availability');
    if (!products) return fail(404, 'location not found');
    const from = req.query.get('startDate') ?? '';
    const to = req.query.get('endDate') ?? '';
    return json(products.map((p) => sessionsBetween(p, from, to)));
  });

  r.post(
    '/dadu/products/book',
    signedIn(state, (req, guest) => {
      const body = bodyOf(req);
      const product = oldCatalogue().find((p) => p.id === body?.productID);
      if (!product || body?.locationID !== product.locationID)
        return fail(404, 'product not found');
      if (typeof body?.startTimeLocal !== 'string') return fail(400, 'startTimeLocal is required');
      if (!Array.isArray(body.quantities) || body.quantities.length === 0) {
        return fail(400, 'quantities are required');
      }
      guest.experienceOrders.push({
        id: nextId(state(), 'exo_'),
        name: product.name,
        locationID: product.locationID,
        localStartDate: body.startTimeLocal,
        startDate: body.startTimeLocal,
        totalPrice: money(product.price),
        currency: product.currency,
        tags: product.tags,
        photos: product.photos,
      });
      return json({}, 201);
    }),
  );

  r.post(
    '/products/products/book',
    signedIn(state, (req, guest, email) => {
      const s = state();
      const body = bodyOf(req);
      const product = newCatalogueProducts().find((p) => (p.id ?? p.productID) === body?.productID);
      if (!product) return fail(404, 'product not found');
      if (!Array.isArray(body?.tickets) || body.tickets.length === 0)
        return fail(400, 'tickets are required');
      // a product charged on site or free takes no card
      const payment = paidOnline(product)
        ? paymentFor(s, guest, email, { ref: body.ccRef, transactionId: body.transactionID })
        : undefined;
      if (payment && !isPayment(payment)) return payment;
      const orderID = typeof body.orderID === 'string' ? body.orderID : undefined;
      const outcome = nextOrderOutcome(guest);
      const firebaseToken = fileOrderRecord(s, email, orderID, outcome);
      // the order is filed under the app's own id, which its record confirms
      const id = orderID ?? nextId(s, 'ord_');
      // a declined payment makes no order; a silent record still made one
      if (outcome === 'failure') return json({ orderID: id, firebaseToken }, 201);
      payment?.charge();
      guest.productOrders.push({
        id,
        productID: product.id ?? product.productID,
        friendlyID: s.serial,
        locationID: body.locationID ?? product.locationID ?? CATALOGUE_LOCATION,
        startDate: body.sessionStartTime,
        endDate: body.sessionStartTime,
        price: money(product.price),
        currency: product.currency,
        status: 'Confirmed',
        content: product.content,
        createdAt: new Date().toISOString(),
        tickets: (body.tickets as Json[]).map((ticket, i) => ({
          id: `tkt_${i + 1}`,
          ticketType: ticket.ticketType,
          price: money(product.price),
          quantity: ticket.quantity,
        })),
      });
      return json({ orderID: id, firebaseToken }, 201);
    }),
  );

  r.get(
    '/dadu/products/orders',
    signedIn(state, (_req, guest) => json(guest.experienceOrders)),
  );

  r.get(
    '/dadu/products/orders/:id',
    signedIn(state, (req, guest) => {
      const id = req.params.id ?? '';
      const file = `experience/booked_experience_${id}.json`;
      if (plainId(id) && exists(file)) return json(fixture(file));
      const order = guest.experienceOrders.find((o) => o.id === id);
      return order ? json(order) : fail(404, 'order not found');
    }),
  );

  r.get(
    '/orders/orders-v2',
    signedIn(state, (_req, guest) => json(guest.productOrders)),
  );

  r.get(
    '/orders/orders-v2/:id/cancellation-policy',
    signedIn(state, (req, guest) => {
      const order = orderOf(guest, req.params.id);
      if (!order) return fail(404, 'order not found');
      const hours = freeCancellationHours(order.productID);
      return { status: 200, text: String(hours), contentType: 'application/json; charset=utf-8' };
    }),
  );

  r.post(
    '/orders/orders-v2/:id/cancel',
    signedIn(state, (req, guest) => {
      const order = orderOf(guest, req.params.id);
      if (!order) return fail(404, 'order not found');
      if (String(order.status).startsWith('Canceled')) return fail(409, 'order already cancelled');
      order.status = 'CanceledByUser';
      order.cancellationReason = bodyOf(req)?.reason ?? null;
      return json({});
    }),
  );

  r.get('/upsell/upsell-products/:id', (req) => {
    if (!knownLocation(req.params.id)) return fail(404, 'location not found');
    const booking = req.query.get('bookingID') ?? '';
    const file = `upsell/upsell_products_${booking}.json`;
    const products = plainId(booking) && exists(file) ? fixture<Json[]>(file) : [];
    // what this guest added to the booking comes back consumed
    const added = guestOf(state(), req)?.guest.addedUpsells?.[booking] ?? [];
    return json(
      products.map((p) => (added.includes(p.id as number) ? { ...p, isConsumed: true } : p)),
    );
  });

  r.post(
    '/bookings/booking/add-upsell-product/:id',
    signedIn(state, (req, guest) => {
      const booked = guest.trips.some((t) =>
        ((t.bookings as Json[] | undefined) ?? []).some((b) => b.id === req.params.id),
      );
      if (!booked) return fail(404, 'booking not found');
      const body = bodyOf(req);
      const options = body?.options as Json | undefined;
      if (typeof body?.upsellID !== 'number') return fail(400, 'upsellID must be a number');
      if (typeof options?.quantity !== 'number' || options.quantity < 1) {
        return fail(400, 'quantity must be a positive number');
      }
      if (!day(options.from) || !day(options.to))
        return fail(400, 'from and to must be yyyy-MM-dd days');
      const added = (guest.addedUpsells ??= {});
      (added[req.params.id ?? ''] ??= []).push(body.upsellID);
      return json({});
    }),
  );

  r.get('/dadu/products/:id/cowork', (req) => {
    const id = req.params.id ?? '';
    if (!knownLocation(id)) return fail(404, 'location not found');
    const file = `cowork/${id}.json`;
    return json(plainId(id) && exists(file) ? fixture(file) : {});
  });
}
