// Devices bundle the navigator with the app (one bundle, nothing to fetch).
export { default as AppNavigatorLoader } from '@/app_navigator';
