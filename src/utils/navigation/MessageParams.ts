/** Route parameters of the message pages. */
export type MessageParams = {
  SystemMassagePage: undefined;
};
