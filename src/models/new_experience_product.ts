// The bookable experience over either product catalogue. Only what route
// records carry is declared so far; the experiences models complete it.

export interface NewExperienceProduct {
  readonly name: string;
}
