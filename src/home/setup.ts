import type { RouteSetup } from '@/common/navigation';
import { registry, type OwnerId } from '@/core/registry';
import { putHomeExtrasLogic } from '@/common/homeExtras/homeExtrasLogic';
import { privacyDue } from '@/home/privacy/privacyDue';
import { HomePageLogic, type HomeDialogs } from './HomePageLogic';
// The light entry: '@/task' would bring the task centre into the first load.
import { openSubsidyCoverDialog, TaskLogic } from '@/task/entry';

/** The privacy dialog's user-centre logic (held by the dialog) reloads the sign-in state. */
const refreshSignInState = (owner: OwnerId) =>
  void import('@/common/user/UserCentreLogic').then((m) =>
    m.putUserCentreLogic(owner).userRepository.fetchSignInState(),
  );

const dialogs: HomeDialogs = {
  // the dialog's code loads only when it is due: most starts never show it
  showPrivacyIfFirst: () =>
    privacyDue()
      ? import('@/home/privacy/PrivacyAgreementDialog').then((m) =>
          m.showPrivacyIfFirst({ refreshSignInState }),
        )
      : undefined,
  openSubsidyLetter: openSubsidyCoverDialog,
};

/**
 * Registers what the home page holds for `owner` (the home frame's entry): its home extras, its
 * task logic and its own logic. Registering again hands back the instances already there.
 */
export function putHomePageLogics(owner: OwnerId): HomePageLogic {
  const extras = putHomeExtrasLogic(owner);
  const tasks = registry.putWith(TaskLogic, () => new TaskLogic(), { owner });
  return registry.putWith(HomePageLogic, () => new HomePageLogic(extras, tasks, dialogs), { owner });
}

// Holds the home page's objects from the splash until the home frame takes them over.
const EARLY_OWNER: OwnerId = '@homeEarly';

/**
 * While the splash shows: the home page's objects and their first loads, so the home draws with
 * its answers already in. The home frame's set-up takes them over. Settles when the answers are in.
 */
export function startHomeEarly(): Promise<void> {
  return putHomePageLogics(EARLY_OWNER).startEarly();
}

/** The home tab's registrations, run when the home frame is built. */
export const homePageSetup: RouteSetup = (ctx) => {
  putHomePageLogics(ctx.owner);
  // the frame holds them now; objects started early and never taken over would be released here
  registry.release(EARLY_OWNER);
};
