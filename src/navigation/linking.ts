// The phone build has no addresses: the app opens where its session puts it, and the system's back
// button walks the navigators' own history.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
