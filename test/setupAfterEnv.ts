import { configure } from '@testing-library/react-native';

import { trackAnswers } from './answers';

// Answers come over real HTTP from the local back office; give them time on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
// Lets a test wait until an answer it held has reached the app (see ./answers).
trackAnswers();
