// The web build gives every screen an address, so the browser's Back and Forward walk the app's own
// history (tab switches included) and a reload opens the address again where the session allows it.
// Addresses come from the route tables: each route's name in kebab case, inside its tab's folder.
import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { SCREENS } from '../config';
import type { RootStackParamList } from './navigationTypes';
import { HOME_TAB_ROUTES } from './stacks/HomeTabStack';
import { MENU_ROUTES } from './stacks/MenuStack';
import { PROGRESS_ROUTES } from './stacks/ProgressStack';
import { PUBLIC_ROUTES } from './stacks/PublicStack';
import { TRAINERS_ROUTES } from './stacks/TrainersStack';
import { WORKOUT_ROUTES } from './stacks/WorkoutStack';

/** "MembershipStatus" gives "membership-status", "VerifyOTP" gives "verify-otp". */
export function addressOf(routeName: string): string {
  return routeName
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

// Steps of a flow whose data comes from the step before (an e-mail, a reset token, an account's
// state): an address alone can't open them, so a reload there starts again from the public home.
const FLOW_STEPS: ReadonlySet<string> = new Set([
  SCREENS.ACCOUNT_PENDING,
  SCREENS.VERIFY_OTP,
  SCREENS.RESET_PASSWORD,
  SCREENS.ACCOUNT_DISABLED,
]);

function folder(prefix: string, routes: readonly { name: string }[], main?: string): PathConfigMap<object> {
  return Object.fromEntries(
    routes.map(({ name }) => [name, name === main ? prefix : `${prefix}${prefix ? '/' : ''}${addressOf(name)}`]),
  );
}

const tabs = {
  // The Home tab's page is "/home"; "/" is the public home.
  [SCREENS.HOME]: { screens: folder('home', HOME_TAB_ROUTES, SCREENS.HOME_INDEX) },
  [SCREENS.WORKOUT]: { screens: folder('workout', WORKOUT_ROUTES, SCREENS.WORKOUT_MAIN) },
  [SCREENS.TRAINERS]: { screens: folder('trainers', TRAINERS_ROUTES, SCREENS.TRAINERS_LIST) },
  [SCREENS.QR_SCANNER]: 'qr',
  [SCREENS.PROGRESS]: { screens: folder('progress', PROGRESS_ROUTES, SCREENS.PROGRESS_MAIN) },
  [SCREENS.MENU]: { screens: folder('menu', MENU_ROUTES, SCREENS.PROFILE_MAIN) },
};
const screens: PathConfigMap<RootStackParamList> = {
  [SCREENS.PUBLIC]: { screens: folder('', PUBLIC_ROUTES, SCREENS.HOME) },
  [SCREENS.MAIN]: { screens: tabs },
  [SCREENS.COMPLETE_PROFILE]: addressOf(SCREENS.COMPLETE_PROFILE),
};

type State = NonNullable<Parameters<typeof getPathFromState>[0]>;

// Parameters stay in the app's memory (the browser's history entries keep them there): an address
// never carries ids, e-mail addresses or reset tokens.
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as State) : undefined,
    })),
  } as State;
}

export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    const focused = state ? findFocusedRoute(state) : undefined;
    return focused && FLOW_STEPS.has(focused.name) ? undefined : state;
  },
};
