import { describeBadInput } from '../../test/bad-input';

// The bad-input properties' cases in eight files, so that Jest's workers share them.
describeBadInput({ index: 5, count: 8 });
