import { SETTINGS_PREFIX } from '../settings';

/** Where the whole test under way is kept, so a reload or a discarded page can take it up again. */
export const KEPT_TEST_KEY = `${SETTINGS_PREFIX}Test_In_Progress`;
