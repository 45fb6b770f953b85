/** The installed app, and handing an address to the system. */
export type AppInfoLayer = {
  /** The version name of the installed package (not its build number), or null when unknown. */
  installedVersion(): Promise<string | null>;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app (a web address in the browser). */
  openURL(url: string): Promise<void>;
};
