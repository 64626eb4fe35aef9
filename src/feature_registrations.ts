// Every feature's route registrations, imported for what they register. The
// navigator imports this one list (the pages it shows come with it); a test (feature_registrations.test.ts) checks
// it names every screens/**/register.ts there is, so a new feature's routes
// cannot be left out of the app.
import { featureRegistrationsDone } from '@/routing/feature_parts';
import '@/screens/force_update/register';
import '@/screens/onboarding/register';
import '@/screens/user/register';
import '@/screens/qa/register';
import '@/screens/location/register';
import '@/screens/zanvis/register';
import '@/screens/locations/register';
import '@/screens/credit_cards/register';
import '@/screens/booking/register';
import '@/screens/rooms/register';
import '@/screens/checkout/register';
import '@/screens/exp/mod/register';
import '@/screens/trips/register';
import '@/screens/_trip/register';
import '@/screens/import_trip/register';
import '@/screens/rate_your_stay/register';
import '@/screens/sam/register';
import '@/screens/home/register';
import '@/screens/profile/register';
import '@/screens/chat/register';
import '@/screens/kovo/register';
import '@/screens/connect/register';
import '@/screens/shareholders/register';
import '@/screens/work/register';
import '@/screens/exp/experiences/register';
import '@/screens/exp/my_experiences/register';
import '@/screens/exp/upsell/register';
import '@/screens/exp/ote/door/register';
import '@/screens/exp/ote/checkout/register';

featureRegistrationsDone();
