// The endpoint catalogue, second half: loyalty, reviews, content, community,
// weather, products, experiences, one-time events, cards and 3-D Secure.
import { CreateCcRequest3Ds } from '@/network/dto/credit_cards/create_cc';
import {
  AMP,
  AMP_ENC,
  bookProduct,
  daduBooking,
  FIRST,
  LAST,
  oteBooking,
  reviewRequest,
  SLASH,
  SLASH_ENC,
  threeDsRequest,
  WORDS,
  WORDS_ENC,
} from '@/network/network/endpoints/samples.testing';
import { type Case, D, E } from '@/network/network/server_case.testing';

export const catalogueRows: Case[] = [
  // ---- loyalty, reviews, feedback, content, community, weather ----
  [
    'fetchLoyaltyBalance',
    (s) => s.fetchLoyaltyBalance(),
    [{ method: 'GET', path: '/loyalty/users/loyalty-balance/v2', tag: 'loyalty_balance' }],
  ],
  [
    'fetchLoyaltyActions',
    (s) => s.fetchLoyaltyActions(),
    [
      {
        method: 'GET',
        path: '/loyalty/users/actions/v3?limit=100&includeExpirations=true',
        tag: 'loyalty_history',
      },
    ],
  ],
  [
    'fetchLoyaltyBreakdown',
    (s) => s.fetchLoyaltyBreakdown(AMP, FIRST, LAST, { 'r/1': 2 }),
    [
      {
        method: 'GET',
        path: `/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=${AMP_ENC}&checkInDate=${D}&checkOutDate=${E}&roomRates=%7B%22r%2F1%22%3A2%7D`,
      },
    ],
  ],
  [
    'fetchLoyaltyBreakdown, no rooms',
    (s) => s.fetchLoyaltyBreakdown('L', FIRST, LAST, {}),
    [
      {
        method: 'GET',
        path: `/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=L&checkInDate=${D}&checkOutDate=${E}&roomRates=%7B%7D`,
      },
    ],
  ],
  [
    'postReview',
    (s) => s.postReview(reviewRequest()),
    [
      {
        method: 'POST',
        path: '/reviews/reviews/v2',
        tag: 'post_review',
        body: { locationId: '6a1f0c2e9b3d4e0012a7c003', rating: 5, review: 'Lovely' },
      },
    ],
  ],
  [
    'sendFeedback',
    (s) => s.sendFeedback('Great stay', undefined),
    [{ method: 'POST', path: '/reviews/reviews/feedback', tag: 'feedback', body: 'form' }],
  ],
  [
    'getContentfulData',
    (s) => s.getContentfulData(),
    [{ method: 'GET', path: '/content/content/terms-benefits', tag: 'contentful' }],
  ],
  [
    'getConnect',
    (s) => s.getConnect(SLASH),
    [{ method: 'GET', path: `/connect/connect/${SLASH_ENC}`, tag: 'connect' }],
  ],
  [
    'getWeather',
    (s) => s.getWeather(WORDS, FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/weather/weather/${WORDS_ENC}?startDate=${D}&endDate=${E}`,
        tag: 'weather',
      },
    ],
  ],

  // ---- products, experiences, upsell, cowork ----
  [
    'fetchExperiences, two labels',
    (s) => s.fetchExperiences(SLASH, FIRST, LAST, ['EVENT', 'TOURS']),
    [
      {
        method: 'GET',
        path: `/dadu/products/${SLASH_ENC}/availability?checkIn=${D}&checkOut=${E}&tags[]=EVENT,TOURS`,
      },
    ],
  ],
  [
    'fetchExperiences, no labels',
    (s) => s.fetchExperiences('L', FIRST, LAST),
    [{ method: 'GET', path: `/dadu/products/L/availability?checkIn=${D}&checkOut=${E}` }],
  ],
  [
    'fetchProductsOnly, nothing',
    (s) => s.fetchProductsOnly(),
    [{ method: 'GET', path: '/dadu/products/client?' }],
  ],
  [
    'fetchProductsOnly, from only (tags ignored)',
    (s) => s.fetchProductsOnly({ from: AMP, tags: ['EVENT'] }),
    [{ method: 'GET', path: `/dadu/products/client?&tags[]=TRANSPORTATION&from=${AMP_ENC}` }],
  ],
  [
    'fetchProductsOnly, location and an empty label list',
    (s) => s.fetchProductsOnly({ locationId: SLASH, tags: [] }),
    [{ method: 'GET', path: `/dadu/products/client?&locationID=${SLASH_ENC}&tags[]=` }],
  ],
  [
    'fetchProductsOnly, a label that needs encoding',
    (s) => s.fetchProductsOnly({ tags: [AMP] }),
    [{ method: 'GET', path: `/dadu/products/client?&tags[]=${AMP_ENC}` }],
  ],
  [
    'fetchExperienceById',
    (s) => s.fetchExperienceById(SLASH, AMP, FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/dadu/products/${SLASH_ENC}/availability/${AMP_ENC}?checkIn=${D}&checkOut=${E}`,
      },
    ],
  ],
  [
    'fetchDaduProducts',
    (s) => s.fetchDaduProducts(SLASH, undefined, { orderBy: 'Homepage', productId: AMP }),
    [
      {
        method: 'GET',
        path: `/products/products?locationID=${SLASH_ENC}&productID=${AMP_ENC}&orderBy=Homepage`,
        tag: 'dadu_products',
      },
    ],
  ],
  [
    'fetchDaduProductAvailabilities',
    (s) =>
      s.fetchDaduProductAvailabilities(SLASH, FIRST, LAST, true, {
        orderSource: 'Upsell',
        productId: AMP,
      }),
    [
      {
        method: 'GET',
        path: `/products/products/availability?locationID=${SLASH_ENC}&startDate=${D}&endDate=${E}&includeContent=true&orderBy=Upsell&productID=${AMP_ENC}`,
        tag: 'dadu_availabs',
      },
    ],
  ],
  [
    'bookExperience',
    (s) => s.bookExperience(bookProduct(), 'intent-1'),
    [
      {
        method: 'POST',
        path: '/dadu/products/book',
        tag: 'dadu_book',
        noRetry: true,
        body: bookProduct().toJson(),
      },
    ],
  ],
  [
    'bookDadu',
    (s) => s.bookDadu(daduBooking()),
    [
      {
        method: 'POST',
        path: '/products/products/book',
        tag: 'dadu_book',
        body: daduBooking().toMap(),
      },
    ],
  ],
  [
    'fetchBookedExperiences',
    (s) => s.fetchBookedExperiences(),
    [{ method: 'GET', path: '/dadu/products/orders', tag: 'dadu_orders' }],
  ],
  [
    'fetchBookedExperienceById',
    (s) => s.fetchBookedExperienceById(SLASH),
    [{ method: 'GET', path: `/dadu/products/orders/${SLASH_ENC}`, tag: 'dadu_by_id' }],
  ],
  [
    'fetchBookedNapos',
    (s) => s.fetchBookedNapos(),
    [{ method: 'GET', path: '/orders/orders-v2', tag: 'dadu booked' }],
  ],
  [
    'fetchDaduCancelPolicy',
    (s) => s.fetchDaduCancelPolicy(SLASH),
    [
      {
        method: 'GET',
        path: `/orders/orders-v2/${SLASH_ENC}/cancellation-policy`,
        tag: 'dadu cancel policy',
      },
    ],
  ],
  [
    'cancelDadu',
    (s) => s.cancelDadu(AMP, 'Plans changed'),
    [
      {
        method: 'POST',
        path: `/orders/orders-v2/${AMP_ENC}/cancel`,
        tag: 'dadu cancel',
        body: { reason: 'Plans changed' },
      },
    ],
  ],
  [
    'fetchUpsellForBooking',
    (s) => s.fetchUpsellForBooking(AMP, SLASH),
    [
      {
        method: 'GET',
        path: `/upsell/upsell-products/${SLASH_ENC}?bookingID=${AMP_ENC}`,
        tag: 'upsell_products',
      },
    ],
  ],
  [
    'bookUpsell',
    (s) => s.bookUpsell(SLASH, 3101, 2, FIRST, LAST, 'intent-1'),
    [
      {
        method: 'POST',
        path: `/bookings/booking/add-upsell-product/${SLASH_ENC}`,
        tag: 'BOOK UPSELL',
        body: { upsellID: 3101, options: { quantity: 2, from: D, to: E } },
      },
    ],
  ],
  [
    'fetchCowork',
    (s) => s.fetchCowork(WORDS),
    [{ method: 'GET', path: `/dadu/products/${WORDS_ENC}/cowork`, tag: 'cowork' }],
  ],

  // ---- one-time events ----
  [
    'fetchOneTimeEvents, two locations',
    (s) => s.fetchOneTimeEvents(['L1', AMP]),
    [
      {
        method: 'GET',
        path: `/otevents/events/client?&locationID=L1&locationID=${AMP_ENC}&content=true`,
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOneTimeEvents, a slug',
    (s) => s.fetchOneTimeEvents([], WORDS),
    [
      {
        method: 'GET',
        path: `/otevents/events/client?&slug=${WORDS_ENC}&content=true`,
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOneTimeEvents, an empty slug',
    (s) => s.fetchOneTimeEvents(['L1'], ''),
    [
      {
        method: 'GET',
        path: '/otevents/events/client?&locationID=L1&content=true',
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchProgrammingEvents',
    (s) => s.fetchProgrammingEvents(SLASH, FIRST, LAST, { slug: AMP }),
    [
      {
        method: 'GET',
        path: `/otevents/events/programming?locationID=${SLASH_ENC}&startDate=${D}&endDate=${E}&slug=${AMP_ENC}`,
        tag: 'fetchProgrammingEvents',
      },
    ],
  ],
  [
    'fetchOteProg (both lists)',
    (s) => s.fetchOteProg('L1', FIRST, LAST),
    [
      {
        method: 'GET',
        path: `/otevents/events/programming?locationID=L1&startDate=${D}&endDate=${E}`,
        tag: 'fetchProgrammingEvents',
      },
      {
        method: 'GET',
        path: '/otevents/events/client?&locationID=L1&content=true',
        tag: 'fetchOteEvents',
      },
    ],
  ],
  [
    'fetchOteTickets',
    (s) => s.fetchOteTickets(SLASH, { promocode: AMP }),
    [
      {
        method: 'GET',
        path: `/otevents/ticket-types/availability?eventID=${SLASH_ENC}&content=true&promotionCode=${AMP_ENC}`,
        tag: 'oteAvailability',
      },
    ],
  ],
  [
    'fetchOteTickets, no code',
    (s) => s.fetchOteTickets('E1'),
    [
      {
        method: 'GET',
        path: '/otevents/ticket-types/availability?eventID=E1&content=true',
        tag: 'oteAvailability',
      },
    ],
  ],
  [
    'bookOneTimeEvent',
    (s) => s.bookOneTimeEvent(oteBooking(), 'intent-1'),
    [
      {
        method: 'POST',
        path: '/otevents/orders',
        tag: 'oteBookingRequest',
        body: oteBooking().toJson(),
      },
    ],
  ],
  [
    'fetchOteOrders',
    (s) => s.fetchOteOrders(),
    [{ method: 'GET', path: '/otevents/orders/my', tag: 'myOteOrders' }],
  ],
  [
    'fetchOteOrderTickets',
    (s) => s.fetchOteOrderTickets(SLASH),
    [{ method: 'GET', path: `/otevents/orders/${SLASH_ENC}/tickets`, tag: 'oteOrderTickets' }],
  ],
  [
    'oteTicketCheckPassword',
    (s) => s.oteTicketCheckPassword('E1', AMP),
    [
      {
        method: 'PUT',
        path: '/otevents/events/operation-password',
        tag: 'oteOperationPassword',
        checksSecret: true,
        body: { eventID: 'E1', password: AMP },
      },
    ],
  ],
  [
    'oteOperationDashboard',
    (s) => s.oteOperationDashboard(SLASH),
    [
      {
        method: 'GET',
        path: `/otevents/events/${SLASH_ENC}/operation-dashboard`,
        tag: 'oteDashboard',
        noRetry: true,
      },
    ],
  ],
  [
    'oteScanTicket',
    (s) => s.oteScanTicket('E1', 'T/1'),
    [
      {
        method: 'PUT',
        path: '/otevents/tickets/accept-ticket',
        tag: 'oteScanTicket',
        noRetry: true,
        body: { eventID: 'E1', ticketID: 'T/1' },
      },
    ],
  ],
  [
    'searchOtiTicket',
    (s) => s.searchOtiTicket(SLASH, AMP, WORDS),
    [
      {
        method: 'GET',
        path: `/otevents/orders/app?eventID=${SLASH_ENC}&password=${AMP_ENC}&search=${WORDS_ENC}`,
        tag: 'oteSearch',
        checksSecret: true,
        logPath: `/otevents/orders/app?eventID=${SLASH_ENC}&password=...stripped...&search=${WORDS_ENC}`,
      },
    ],
  ],

  // ---- cards and 3-D Secure ----
  [
    'fetchCreditCards',
    (s) => s.fetchCreditCards(),
    [{ method: 'GET', path: '/users/users/wallet', tag: 'fetch_credit_cards' }],
  ],
  [
    'createCC',
    (s) => s.createCC('tx-1', 'intent-1'),
    [
      {
        method: 'POST',
        path: '/users/users/wallet',
        tag: 'create_cc',
        noRetry: true,
        body: new CreateCcRequest3Ds({
          cardOnFile: true,
          isDefault: true,
          transactionID: 'tx-1',
        }).toJson(),
      },
    ],
  ],
  [
    'createCC without a transaction',
    (s) => s.createCC(undefined, 'intent-1'),
    [
      {
        method: 'POST',
        path: '/users/users/wallet',
        tag: 'create_cc',
        noRetry: true,
        body: { cardOnFile: true, isDefault: true },
      },
    ],
  ],
  [
    'deleteCC',
    (s) => s.deleteCC(SLASH),
    [
      {
        method: 'DELETE',
        path: `/users/users/wallet/${SLASH_ENC}`,
        tag: 'delete_cc',
        logPath: '/users/users/wallet/...stripped...',
      },
    ],
  ],
  [
    'createCcWith3ds',
    (s) => s.createCcWith3ds(threeDsRequest('70ab', 'cvab')),
    [
      {
        method: 'POST',
        path: '/threeds/create-cc-with-3ds',
        tag: 'create_cc_3ds',
        body: threeDsRequest('70ab', 'cvab').toJson(),
      },
    ],
  ],
];
