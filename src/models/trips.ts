// The loaded trips, in the order the back end sent them, with the selections
// the screens use. `tripsHash` is the JSON text of every trip's record in
// order: the periodic refresh compares it as text, so two lists are the same
// trips exactly when their texts are equal (a hash code could collide and
// hide a change).
import { Trip } from '@/models/trip';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

/** The journey state of the whole list; analytics reports its position from 1. */
export type TripsJourneyState = 'no_trips' | 'upcoming_trip' | 'current_trip';

export class Trips {
  private constructor(readonly trips: readonly Trip[]) {}

  /**
   * One trip per record, in order. A record that cannot become a trip (no
   * dates, a booking without rooms) is left out rather than hiding the others.
   */
  static fromDTO(records: readonly TripDtoV2[], onSkipped?: (e: unknown) => void): Trips {
    const trips: Trip[] = [];
    for (const record of records) {
      try {
        trips.push(Trip.fromDTO(record));
      } catch (e) {
        onSkipped?.(e);
      }
    }
    return new Trips(trips);
  }

  static fromTripList(trips: readonly Trip[]): Trips {
    return new Trips([...trips]);
  }

  /** The JSON text of the records in order. */
  get tripsHash(): string {
    return JSON.stringify(this.trips.map((t) => t.src.toJson()));
  }

  /** The records the trips were built from. */
  get records(): TripDtoV2[] {
    return this.trips.map((t) => t.src);
  }

  /** Past trips, latest check-in first. */
  getPastTrips(): Trip[] {
    return this.trips
      .filter((t) => t.isPast)
      .sort((a, b) => b.checkinDate.compareTo(a.checkinDate));
  }

  /** The first checked-in, not checked-out trip that is not past. */
  getCurrentTrip(): Trip | undefined {
    return this.trips.find(
      (t) => t.src.isCheckedIn === true && t.src.isCheckedOut === false && !t.isPast,
    );
  }

  /** Upcoming trips in the back end's order. */
  getUpcomingTrips(): Trip[] {
    return this.trips.filter((t) => t.isUpcoming);
  }

  getCurrentAndUpcomingTrips(): Trip[] {
    const current = this.getCurrentTrip();
    return current ? [current, ...this.getUpcomingTrips()] : this.getUpcomingTrips();
  }

  getState(): TripsJourneyState {
    if (this.getCurrentTrip()) return 'current_trip';
    if (this.getUpcomingTrips().length > 0) return 'upcoming_trip';
    return 'no_trips';
  }

  /** The one trip with that booking; none when no trip or several trips have it. */
  findByBookingId(bookingId: string): Trip | undefined {
    const found = this.trips.filter((t) => t.hasBookingId(bookingId));
    return found.length === 1 ? found[0] : undefined;
  }
}
