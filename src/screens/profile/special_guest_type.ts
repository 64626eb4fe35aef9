// The kinds of special guest that the special member screen welcomes.

export type SpecialGuestType = 'coliver' | 'connector' | 'wy';
