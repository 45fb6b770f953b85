/** Ends the app's process (exit status 0) without asking anything. */
export type ExitApp = () => void;
