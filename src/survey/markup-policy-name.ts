// The name of the app's one Trusted Types policy, which the page's Content-Security-Policy names
// as the only one allowed. Kept apart from the cleaner that creates the policy, so the build's
// configuration can read it without loading the engine.
export const MARKUP_POLICY_NAME = 'quillora-markup';
