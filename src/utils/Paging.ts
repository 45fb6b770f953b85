/** Rows of one page of the paged lists. */
export const PAGE_SIZE = 10;

/** The reply arrived but holds no list of items where the page expects one. */
export class MissingItems extends Error {
  constructor(what: string) {
    super(`The reply holds no ${what}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MissingItems';
  }
}
