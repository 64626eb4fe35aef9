// The interests step's state holder: the selection, in the order it was
// chosen, and sending it to the profile.
import { Cubit } from '@/helpers/cubit';
import { getUserRepo } from '@/helpers/get_it';
import { User, type UserInterestsEnum } from '@/network/dto/profile/user';
import {
  sendProfileUpdate,
  type ProfileUpdater,
} from '@/screens/onboarding/about_you_names/onboarding_about_cubit_names';

import {
  INTERESTS_FAILED_TEXT,
  InterestsContinueMessage,
  InterestsError,
  InterestsInitial,
  InterestsLoading,
  type InterestsState,
} from './interests_state';

export const INTERESTS_CONTINUE_RESET_MS = 1000;

export class InterestsCubit extends Cubit<InterestsState> {
  private _selection: UserInterestsEnum[];

  /** `user`: the signed-in profile, whose interests the selection starts from. */
  constructor(
    private readonly user: User | undefined,
    private readonly repo: ProfileUpdater = getUserRepo().changes,
  ) {
    const selection = [...(user?.knownInterests ?? [])];
    super(new InterestsInitial(selection));
    this._selection = selection;
  }

  get selection(): readonly UserInterestsEnum[] {
    return this._selection;
  }

  isSelected(interest: UserInterestsEnum): boolean {
    return this._selection.includes(interest);
  }

  /** Removes `interest` when selected, else appends it. */
  clickedValue = (interest: UserInterestsEnum): void => {
    this._selection = this.isSelected(interest)
      ? this._selection.filter((i) => i !== interest)
      : [...this._selection, interest];
    this.emit(new InterestsInitial(this._selection));
  };

  /** Sends only the interests; any number of them, none included. */
  async saveChanges(selection: readonly UserInterestsEnum[] = this._selection): Promise<void> {
    this.emit(new InterestsLoading(this._selection));
    // values a newer server sent that this build cannot show ride along, so
    // the update does not erase them
    const interests = this.user ? this.user.interestsForUpdate(selection) : [...selection];
    const failure = await sendProfileUpdate(
      this.repo,
      new User({ interests }),
      'interests',
      INTERESTS_FAILED_TEXT,
    );
    if (failure !== undefined) {
      this.emit(new InterestsError(failure));
      return;
    }
    this.emit(new InterestsContinueMessage());
    await new Promise((resolve) => setTimeout(resolve, INTERESTS_CONTINUE_RESET_MS));
    this.emit(new InterestsInitial(this._selection));
  }
}
