// The main container's prompts as drawn: each loads when first shown, not
// with the container, and what its buttons do on the rate-the-app and push
// services is given here (the prompts are views).
import { Suspense } from 'react';

import { loadedServices, withServices } from '@/helpers/get_it';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';
import { FeedbackScreenRoute } from '@/routing/routes/profile_routes';
import type { ContainerPrompts } from '@/screens/main_container/container_prompts';
import type { PushPermissionEventSource } from '@/services/push/push_permission_model';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import type { RateTheAppActions } from '@/widgets/rate_the_app_dialog';

const PushPermissionBottomSheetModal = preloadable(() =>
  import('@/widgets/push_allow_bottomsheet').then((m) => ({
    default: m.PushPermissionBottomSheetModal,
  })),
);
const RateTheAppDialogModal = preloadable(() =>
  import('@/widgets/rate_the_app_dialog').then((m) => ({ default: m.RateTheAppDialogModal })),
);

const rateTheAppActions: RateTheAppActions = {
  review: () => withServices((s) => s.RateTheAppModel().review()),
  refuseRating: () => withServices((s) => s.RateTheAppModel().refuseRating()),
  openFeedback: () => loadedServices().then((s) => s.AppRouter().push(new FeedbackScreenRoute())),
};
const requestPushPermission = (source: PushPermissionEventSource) =>
  loadedServices().then((s) => s.PushPermissionModel().requestPermission(source));

export function ContainerPromptsView({ prompts }: { prompts: ContainerPrompts }) {
  const { rateMounted, pushMounted, shown } = useSnapshot(prompts, (s) => s);
  const dismiss = () => prompts.dismiss();
  return (
    // a prompt that could not be fetched is left out until the browser is back online
    <ModuleLoadBoundary failed={null}>
      <Suspense fallback={null}>
        {rateMounted && (
          <RateTheAppDialogModal
            visible={shown === 'rate'}
            onClose={dismiss}
            actions={rateTheAppActions}
          />
        )}
        {pushMounted && (
          <PushPermissionBottomSheetModal
            request={shown === 'rate' ? undefined : shown}
            onClose={dismiss}
            requestPermission={requestPushPermission}
          />
        )}
      </Suspense>
    </ModuleLoadBoundary>
  );
}
