/** Receives every error that nothing else caught. */
type UncaughtErrorHandler = (error: unknown) => void;

/** Routes the platform's uncaught errors and unhandled promise rejections to one handler. */
export type InstallErrorGuard = (handler: UncaughtErrorHandler) => void;
