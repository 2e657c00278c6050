/** Allows only portrait up and portrait down; resolves once the platform has applied it. */
export type LockPortrait = () => Promise<void>;
