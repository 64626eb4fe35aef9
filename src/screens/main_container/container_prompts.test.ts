import { ContainerPrompts, PUSH_SHEET_DELAY_MS } from '@/screens/main_container/container_prompts';
import {
  MainContainerModelChangeTabMessage,
  MainContainerModelShowPushPermissionBottomSheet,
  MainContainerModelShowRateTheAppDialog,
} from '@/screens/main_container/main_container_model_state';

const pushAsk = () => new MainContainerModelShowPushPermissionBottomSheet('welcome_to_zanvi', 'homePageState1');

describe('ContainerPrompts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the dialog at once and the sheet after its delay; a closed prompt stays mounted', () => {
    const prompts = new ContainerPrompts();
    expect(prompts.answer(new MainContainerModelChangeTabMessage(1))).toBe(false);

    expect(prompts.answer(new MainContainerModelShowRateTheAppDialog())).toBe(true);
    expect(prompts.snapshot).toEqual({ rateMounted: true, pushMounted: false, shown: 'rate' });
    prompts.dismiss();

    const ask = pushAsk();
    prompts.answer(ask);
    jest.advanceTimersByTime(PUSH_SHEET_DELAY_MS - 1);
    expect(prompts.snapshot.shown).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(prompts.snapshot).toEqual({ rateMounted: true, pushMounted: true, shown: ask });
    prompts.dismiss();
    expect(prompts.snapshot).toEqual({ rateMounted: true, pushMounted: true, shown: undefined });
  });

  it('shows no sheet once the container has gone', () => {
    const prompts = new ContainerPrompts();
    prompts.answer(pushAsk());
    prompts.close();
    jest.advanceTimersByTime(PUSH_SHEET_DELAY_MS);
    expect(prompts.snapshot.pushMounted).toBe(false);
  });
});
