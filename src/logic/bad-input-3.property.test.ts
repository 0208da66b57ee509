import { describeBadInput } from '../../test/bad-input';

// The bad-input properties' cases in four files, so that Jest's workers share them.
describeBadInput({ index: 3, count: 4 });
