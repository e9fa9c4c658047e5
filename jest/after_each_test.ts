// Registered before the testing library's own clean-up, which unmounts what a test
// rendered; `pure` keeps that clean-up from being registered here, ahead of this one.
import { act } from '@testing-library/react-native/pure';

import { settleAnimations } from './settle_animations';

afterEach(() => act(settleAnimations));
