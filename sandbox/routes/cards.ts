// The card wallet and adding a card with 3-D Secure. The sandbox's own form
// page ("/threeds/3ds-form/" + transaction id) stands in for the bank's
// challenge: it records the chosen result and posts it to the app as the
// "3ds-result" message.
//
// As a bank's would, the check takes a result only from the challenge it
// opened: transaction ids are random (nobody learns another guest's by
// counting), each opening of the form page starts a challenge session whose
// key only that page holds, and the result must carry it. The page tells the
// result only to the app's origin.
import crypto from 'node:crypto';

import { fail, inScript, json, type Router } from '../http';
import { sandboxSettings, type Json, type SandboxState } from '../state';
import { PASSED_3DS } from './payments';
import { bodyOf, signedIn } from './session';

/** The alias the payment provider gives a card number (as its sandbox makes them). */
const aliasOf = (cardno: string) =>
  '70' + crypto.createHash('sha256').update(cardno).digest('hex').slice(0, 16);

/** A new wallet reference: random, so that no guest can name another's card. */
export const newCardRef = () => crypto.randomBytes(24).toString('base64url').slice(0, 32);

/** Test cards the sandbox knows by their alias: the frictionless one needs no challenge. */
const TEST_CARDS: readonly { number: string; brand: string; frictionless: boolean }[] = [
  { number: '4242424242424242', brand: 'VISA', frictionless: true },
  { number: '4000000000003220', brand: 'VISA', frictionless: false },
  { number: '5555555555554444', brand: 'mastercard', frictionless: false },
];

const RESULT_CODES = [
  '3ds-transaction-succeeded',
  '3ds-transaction-soft-error-no-funds',
  '3ds-transaction-hard-error',
  '3ds-transaction-user-opt-out',
];

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The header a result names its challenge session in. */
export const CHALLENGE_SESSION_HEADER = 'x-challenge-session';

/** How far ahead a card's expiry may lie (no card is issued for longer). */
const MAX_EXPIRY_YEARS = 20;

function formPage(transactionId: string, sessionKey: string, origin: string): string {
  const id = JSON.stringify(transactionId);
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card check</title>
<style>
body { font-family: sans-serif; margin: 24px; }
button { display: block; width: 100%; margin: 12px 0; padding: 14px; font-size: 16px; }
</style>
</head>
<body>
<h1>Confirm your card</h1>
<p>Sandbox check of transaction ${escapeHtml(transactionId)}.</p>
<button id="approve" data-code="3ds-transaction-succeeded">Approve</button>
<button id="no-funds" data-code="3ds-transaction-soft-error-no-funds">Not enough funds</button>
<button id="decline" data-code="3ds-transaction-hard-error">Decline</button>
<button id="cancel" data-code="3ds-transaction-user-opt-out">Cancel</button>
<script>
(function () {
  var id = ${id};
  var session = ${inScript(sessionKey)};
  var appOrigin = ${inScript(origin)};
  function report(code) {
    var message = { event: '3ds-result', code: code };
    // framed by the app's host page: tell the parent, only if it is the app;
    // opened directly in a web view: its bridge
    if (window.parent && window.parent !== window) window.parent.postMessage(message, appOrigin);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(code);
  }
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var code = button.getAttribute('data-code');
      fetch('/threeds/3ds-form/' + encodeURIComponent(id) + '/result', {
        method: 'POST',
        headers: { 'content-type': 'application/json', '${CHALLENGE_SESSION_HEADER}': session },
        body: JSON.stringify({ code: code })
      }).then(function () { report(code); }, function () { report('internal-server-error'); });
    });
  });
})();
</script>
</body>
</html>
`;
}

export function cardRoutes(r: Router, state: () => SandboxState): void {
  r.get(
    '/users/users/wallet',
    signedIn(state, (_req, guest) => json(guest.wallet)),
  );

  r.post(
    '/users/users/wallet',
    signedIn(state, (req, guest, email) => {
      const body = bodyOf(req);
      const tx = state().threeDs.get(String(body?.transactionID ?? ''));
      if (!tx || tx.email !== email) return fail(404, 'transaction not found');
      if (!PASSED_3DS.includes(tx.code ?? '')) {
        return fail(409, '3-D Secure was not completed for this transaction');
      }
      if (tx.saved) return fail(409, 'card already saved');
      tx.saved = true;
      const isDefault = body?.isDefault === true;
      if (isDefault) for (const c of guest.wallet) c.isDefault = false;
      const ref = newCardRef();
      guest.wallet.push({
        transactionID: String(body?.transactionID),
        ref,
        creditCard: tx.card,
        isDefault,
      });
      return json(
        { userID: guest.profile.id, ref, isDefault, cardOnFile: body?.cardOnFile === true },
        201,
      );
    }),
  );

  r.delete(
    '/users/users/wallet/:ref',
    signedIn(state, (req, guest) => {
      const before = guest.wallet.length;
      guest.wallet = guest.wallet.filter((c) => c.ref !== req.params.ref);
      return guest.wallet.length < before ? json({}) : fail(404, 'card not found');
    }),
  );

  r.post(
    '/threeds/create-cc-with-3ds',
    signedIn(state, (req, _guest, email) => {
      const body = bodyOf(req);
      const number = body?.creditCardNumber;
      const cvv = body?.cvv;
      if (typeof number !== 'string' || !/^70[0-9a-f]{16}$/.test(number)) {
        return fail(400, 'creditCardNumber must be a card alias');
      }
      if (typeof cvv !== 'string' || !/^cv[0-9a-f]{16}$/.test(cvv))
        return fail(400, 'cvv must be a cvv alias');
      const month = body?.expiryMonth;
      const year = body?.expiryYear;
      const now = new Date();
      if (!Number.isInteger(month) || !Number.isInteger(year)) {
        return fail(400, 'expiryMonth and expiryYear are required');
      }
      if ((month as number) < 1 || (month as number) > 12) {
        return fail(400, 'expiryMonth must be from 1 to 12');
      }
      const full = (year as number) < 100 ? 2000 + (year as number) : (year as number);
      if (full > now.getUTCFullYear() + MAX_EXPIRY_YEARS) {
        return fail(400, 'expiryYear is too far ahead');
      }
      if (
        full < now.getUTCFullYear() ||
        (full === now.getUTCFullYear() && (month as number) < now.getUTCMonth() + 1)
      ) {
        return fail(400, 'the card has expired');
      }
      const params = body?.custom3DSParams as Json | undefined;
      if (!params || typeof params !== 'object') return fail(400, 'custom3DSParams is required');
      const locationId = body?.locationId;
      if (locationId !== undefined && !Number.isInteger(locationId)) {
        return fail(400, 'locationId must be an integer');
      }
      const known = TEST_CARDS.find((c) => aliasOf(c.number) === number);
      const s = state();
      const transactionId = crypto.randomBytes(16).toString('hex');
      s.threeDs.set(transactionId, {
        email,
        code: known?.frictionless ? 'not-required' : undefined,
        cardOnFile: body?.cardOnFile === true,
        saved: false,
        paid: false,
        card: {
          cardholderName: body?.cardholderName ?? body?.cardHolderName ?? null,
          creditCardNumber: known
            ? `${known.number.slice(0, 6)}xxxxxx${known.number.slice(-4)}`
            : 'xxxxxxxxxxxxxxxx',
          brand: known?.brand ?? 'unknown',
          expiryMonth: month,
          expiryYear: full,
          validationStatus: 'VALID',
        },
      });
      return json({ transactionID: transactionId, is3DSRequired: !known?.frictionless });
    }),
  );

  // the form page opens in a web view, which sends no token
  r.get('/threeds/3ds-form/:id', (req) => {
    const id = req.params.id ?? '';
    const tx = state().threeDs.get(id);
    if (!tx)
      return {
        status: 404,
        text: '<!doctype html><p>Unknown transaction</p>',
        contentType: 'text/html; charset=utf-8',
      };
    // a new opening of the page is the challenge from now on; an older page can no longer answer
    tx.sessionKey = crypto.randomBytes(16).toString('hex');
    return {
      status: 200,
      text: formPage(id, tx.sessionKey, sandboxSettings.appOrigin()),
      contentType: 'text/html; charset=utf-8',
    };
  });

  r.post('/threeds/3ds-form/:id/result', (req) => {
    const tx = state().threeDs.get(req.params.id ?? '');
    if (!tx) return fail(404, 'transaction not found');
    const session = req.headers[CHALLENGE_SESSION_HEADER];
    if (tx.sessionKey === undefined || session !== tx.sessionKey) {
      return fail(403, 'the result does not come from this challenge');
    }
    const code = bodyOf(req)?.code;
    if (typeof code !== 'string' || !RESULT_CODES.includes(code))
      return fail(400, 'unknown result code');
    if (tx.code !== undefined) return fail(409, 'the check has already ended');
    tx.code = code;
    return json({});
  });
}
