// The loaded trips. `tripsHash` is the JSON text of every trip's source
// record in order: two lists are the same trips exactly when their texts are
// equal (a hash code could collide and hide a change).

export interface TripRecord {
  toJson(): unknown;
}

export class Trips<R extends TripRecord = TripRecord> {
  constructor(readonly records: readonly R[]) {}

  static fromDTO<R extends TripRecord>(records: readonly R[]): Trips<R> {
    return new Trips(records);
  }

  get tripsHash(): string {
    return JSON.stringify(this.records.map((r) => r.toJson()));
  }
}
