import { configure } from '@testing-library/react-native';

// Answers come over real HTTP from the local back office; give them time on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
