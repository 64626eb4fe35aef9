// The properties' own charges on arrival, as their operators set them: the
// fee and taxes of the Kestova resort, the Ormala service fee and the resort
// fees of the US properties by their property-management id. All in US
// dollars. Operators change these; nothing else in the app holds them.

export interface UsChargesInfo {
  /** Whole US dollars per room and night. */
  readonly fee: number;
  /** The tax on the fee, a fraction of 1. */
  readonly taxRate: number;
}

export interface ArrivalChargesData {
  readonly kestova: {
    readonly nameFragment: string;
    readonly fee: number;
    readonly cityTax: number;
    readonly taxRate: number;
  };
  readonly ormala: { readonly nameFragment: string; readonly serviceFeePercent: number };
  readonly us: ReadonlyMap<string, UsChargesInfo>;
}

let data: ArrivalChargesData | undefined;

/** Built once, on first use. */
export function arrivalChargesData(): ArrivalChargesData {
  data ??= {
    kestova: { nameFragment: 'kestova', fee: 12, cityTax: 2.5, taxRate: 0.17 },
    ormala: { nameFragment: 'ormala', serviceFeePercent: 10 },
    us: new Map<string, UsChargesInfo>([
      ['1790', { fee: 25, taxRate: 0.13 }],
      ['1791', { fee: 30, taxRate: 0.14875 }],
      ['1792', { fee: 20, taxRate: 0.155 }],
      ['1793', { fee: 18, taxRate: 0.15 }],
    ]),
  };
  return data;
}
