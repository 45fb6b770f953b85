type Props = {
  /** Called with the clip's file address after each recording, and with "" when it is deleted. */
  getFilePath: (path: string) => void;
};

/** The press-and-hold voice recorder of the question composer; it has no controls yet. */
export function Record(_props: Props) {
  return null;
}
