// The QA tools' token-balance override: -1 is off; any other value replaces
// the balance's active tokens whenever the balance is read. A module of its
// own, so the sign-out that ends it does not bring the loyalty endpoints
// into the first download.
export const loyaltyDebug = { tokensAmount: -1 };
