/** A customer whose saved request matches a file: sent with the file's detail. */
export type Applicant = {
  readonly id: string | number;
  readonly name?: string | null;
  /** May be empty: then the customer cannot be called or messaged from here. */
  readonly telephoneNumber?: string | null;
};
