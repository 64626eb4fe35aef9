// Every route record and argument record, for callers that open screens.
export * from '@/routing/routes/checkout_routes';
export * from '@/routing/routes/destination_routes';
export * from '@/routing/routes/dialog_routes';
export * from '@/routing/routes/experience_routes';
export * from '@/routing/routes/home_routes';
export * from '@/routing/routes/location_routes';
export * from '@/routing/routes/ote_routes';
export * from '@/routing/routes/precheckin_routes';
export * from '@/routing/routes/profile_routes';
export * from '@/routing/routes/qa_routes';
export * from '@/routing/routes/shell_routes';
export * from '@/routing/routes/sign_in_routes';
export * from '@/routing/routes/stay_routes';
export * from '@/routing/routes/trip_routes';
