// The app store's in-app review service, behind the app's own interface.
// On the web `expo-store-review` reports itself unavailable, which the prompt
// turns into its "not available" toast.
import * as StoreReview from 'expo-store-review';

export interface StoreReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const expoStoreReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
